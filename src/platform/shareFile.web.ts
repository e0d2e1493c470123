import { isDomError } from './domErrors';
import { fileNameOf } from './exportFiles';
import { getFiles } from './fileSystem';
import type { ShareRequest } from './shareFile';
import { downloadFile } from './webDownload';

/**
 * The Web Share API when the browser accepts files for it, otherwise a download. The share call
 * needs the tap's activation, which lasts a few seconds, so callers build the file promptly.
 */
export async function shareFile({ address, mimeType, title }: ShareRequest): Promise<boolean> {
  const fileName = fileNameOf(address);
  const bytes = new Uint8Array(await getFiles().readBytes(address));
  const file = new File([bytes], fileName, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return true;
    } catch (error) {
      // The user closed the share sheet: that is their answer, not a failure.
      if (isDomError(error, 'AbortError')) return true;
      // Refused (the activation lapsed, no share target): the download still delivers the file.
      if (!isDomError(error, 'NotAllowedError')) throw error;
    }
  }
  downloadFile(fileName, mimeType, bytes);
  return true;
}
