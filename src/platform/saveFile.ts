import type { FileContent } from './files';

export interface SaveRequest {
  /** The name the file gets, with its extension ("disc_collection_all.csv"). */
  readonly fileName: string;
  readonly mimeType: string;
}

/** A place the user chose for one file. */
export interface SaveTarget {
  /** Creates the file there with the content; rejects when the file cannot be written. */
  write(content: FileContent): Promise<void>;
}

/**
 * Asks the user where the file goes: a folder on a phone (the share sheet where the system has no
 * folder picker), the save picker or else a download in a browser. Undefined when the user
 * declines. Call it first in a tap, before building the content: a browser opens a picker only
 * within a few seconds of the tap. saveFile.native.ts and saveFile.web.ts provide it.
 */
export declare function chooseSaveTarget(request: SaveRequest): Promise<SaveTarget | undefined>;
