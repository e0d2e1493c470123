import { isDomError } from './domErrors';
import type { FileContent } from './files';
import type { SaveRequest, SaveTarget } from './saveFile';
import { downloadFile } from './webDownload';

interface SavePickerOptions {
  readonly suggestedName: string;
  readonly types: readonly { description: string; accept: Record<string, string[]> }[];
}

/** The File System Access save picker, which only some browsers have. */
type SavePicker = (options: SavePickerOptions) => Promise<FileSystemFileHandle>;

const extensionOf = (fileName: string): string => {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot);
};

const downloadTarget = ({ fileName, mimeType }: SaveRequest): SaveTarget => ({
  write: async (content) => downloadFile(fileName, mimeType, content),
});

function handleTarget(handle: FileSystemFileHandle): SaveTarget {
  return {
    write: async (content: FileContent) => {
      const writable = await handle.createWritable();
      try {
        await writable.write(typeof content === 'string' ? content : new Uint8Array(content));
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
  };
}

/** The save picker where the browser has one, otherwise a download of the file. */
export async function chooseSaveTarget(request: SaveRequest): Promise<SaveTarget | undefined> {
  const picker = (window as Window & { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
  if (typeof picker !== 'function') return downloadTarget(request);
  const extension = extensionOf(request.fileName);
  try {
    const handle = await picker.call(window, {
      suggestedName: request.fileName,
      types: extension
        ? [{ description: request.fileName, accept: { [request.mimeType]: [extension] } }]
        : [],
    });
    return handleTarget(handle);
  } catch (error) {
    if (isDomError(error, 'AbortError')) return undefined;
    // Refused for another reason (the tap's activation lapsed, a policy): a download still
    // gives the user the file.
    return downloadTarget(request);
  }
}
