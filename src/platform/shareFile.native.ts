import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { fileNameOf } from './exportFiles';
import { getFiles } from './fileSystem';
import { chooseSaveTarget } from './saveFile.native';
import type { ShareRequest } from './shareFile';

/** The system share sheet (expo-sharing); without one, the file is saved into a chosen folder. */
export async function shareFile({ address, mimeType, title }: ShareRequest): Promise<boolean> {
  if (await isAvailableAsync()) {
    await shareAsync(address, { mimeType, dialogTitle: title });
    return true;
  }
  const target = await chooseSaveTarget({ fileName: fileNameOf(address), mimeType });
  if (!target) return false;
  await target.write(await getFiles().readBytes(address));
  return true;
}
