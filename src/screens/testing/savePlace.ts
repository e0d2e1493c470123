import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Directory } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

export interface SavePlace {
  /** The names of the files saved so far, where this system keeps them. */
  savedFileNames(): string[];
  /** The text of the file saved last. */
  lastSavedText(): string;
  /** Makes the next save fail with `error`, as a full disk would. */
  failNextSave(error: Error): void;
}

/**
 * Where a saved file goes, as each system offers it: Android writes into a folder the user picks
 * (a real folder here, `pickedDir`); iOS writes the file into `exportsDir` and hands it to the
 * share sheet, which the test file mocks (jest.mock has to sit there).
 */
export function installSavePlace(pickedDir: string, exportsDir: string): SavePlace {
  mkdirSync(pickedDir, { recursive: true });
  const written: string[] = [];
  let failure: Error | undefined;
  const folder = {
    createFile: (name: string) => ({
      write: (content: string | Uint8Array) => {
        const pending = failure;
        failure = undefined;
        if (pending) throw pending;
        written.push(path.join(pickedDir, name));
        writeFileSync(path.join(pickedDir, name), content);
      },
    }),
  };
  jest.spyOn(Directory, 'pickDirectoryAsync').mockResolvedValue(folder as unknown as Directory);
  const shared = jest.mocked(shareAsync);
  const android = Platform.OS === 'android';
  return {
    savedFileNames: () => readdirSync(android ? pickedDir : exportsDir),
    lastSavedText: () => {
      const addresses = android ? written : shared.mock.calls.map(([address]) => address);
      return readFileSync(addresses[addresses.length - 1], 'utf8');
    },
    failNextSave: (error) => {
      if (android) failure = error;
      else shared.mockRejectedValueOnce(error);
    },
  };
}
