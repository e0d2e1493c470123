import { Directory } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { writeExportFile } from './exportFiles';
import { isCancelled } from './nativeErrors';
import type { SaveRequest, SaveTarget } from './saveFile';

/** Where the system has no folder picker that apps write into, the share sheet saves the file. */
const shareSheetTarget = ({ fileName, mimeType }: SaveRequest): SaveTarget => ({
  write: async (content) => {
    const address = await writeExportFile(fileName, content);
    if (!(await isAvailableAsync())) throw new Error('This device offers no way to save a file');
    await shareAsync(address, { mimeType, dialogTitle: fileName });
  },
});

/** Android's storage access folder picker; the share sheet elsewhere. */
export async function chooseSaveTarget(request: SaveRequest): Promise<SaveTarget | undefined> {
  if (Platform.OS !== 'android') return shareSheetTarget(request);
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (error) {
    if (isCancelled(error)) return undefined;
    throw error;
  }
  return {
    write: async (content) => {
      folder.createFile(request.fileName, request.mimeType).write(content);
    },
  };
}
