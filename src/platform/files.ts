/** What a file holds: text is written as UTF-8. */
export type FileContent = string | Uint8Array;

/**
 * The file operations of the application's document and cache directories. Addresses are the
 * platform's own (a path in Node, a file URI on a device, an "opfs:/" address on the web); build
 * them with `joinPath` from `documentDir` or `cacheDir`, never by hand.
 */
export interface Files {
  /** Address of the directory whose files the system keeps; it always exists. */
  readonly documentDir: string;
  /** Address of the directory whose files the system may clear when space runs low; it always exists. */
  readonly cacheDir: string;
  /** Whether a file or directory exists at the address. */
  exists(address: string): Promise<boolean>;
  /** Creates the directory with any missing parents; an existing directory is kept. */
  makeDirectory(address: string): Promise<void>;
  /** The file's whole content, decoded as UTF-8. */
  readText(address: string): Promise<string>;
  /** Replaces the file's content with the text as UTF-8 in one step: readers see the old or the new text. */
  writeText(address: string, text: string): Promise<void>;
  /** The file's whole content as bytes. */
  readBytes(address: string): Promise<Uint8Array>;
  /** Replaces the file's content with the bytes in one step, as `writeText` does. */
  writeBytes(address: string, bytes: Uint8Array): Promise<void>;
  /** The names of the entries in the directory, in no set order; none when it does not exist. */
  list(address: string): Promise<string[]>;
  /** Deletes a file, or a directory with its content; a missing entry is not an error. */
  remove(address: string): Promise<void>;
  /** Moves a file onto `to` in one step, replacing any file there. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file onto `to`, replacing any file there. */
  copy(from: string, to: string): Promise<void>;
}

/**
 * The app's implementation; files.native.ts (expo-file-system) and files.web.ts (the origin
 * private file system) provide it, and the bundler picks one by platform.
 */
export declare function createAppFiles(): Files;
