import { getDocumentAsync } from 'expo-document-picker';

import { getFiles } from './fileSystem';

/** The picked document is larger than the caller accepts. */
export class DocumentTooLargeError extends Error {
  constructor(
    readonly sizeBytes: number,
    readonly maxBytes: number,
  ) {
    super(`The file holds ${sizeBytes} bytes; at most ${maxBytes} are read`);
    this.name = 'DocumentTooLargeError';
  }
}

export interface PickTextOptions {
  /** Media types offered in the picker; "*\/*" lets any file be chosen. */
  readonly types: readonly string[];
  /** Larger files are refused before they are read. */
  readonly maxBytes: number;
}

/** A picked document's text and the name the picker gives it ("" when it gives none). */
export interface PickedText {
  readonly text: string;
  readonly name: string;
}

/** `pickTextFile` without the file's name. */
export async function pickTextDocument(options: PickTextOptions): Promise<string | undefined> {
  return (await pickTextFile(options))?.text;
}

/**
 * Lets the user pick one document and reads it as UTF-8 text; undefined when the user cancels.
 * On the web the picker is a file input, which a browser opens only during a tap: call this first
 * in the tap's handler. Throws `DocumentTooLargeError` for a file over `maxBytes`.
 */
export async function pickTextFile(options: PickTextOptions): Promise<PickedText | undefined> {
  const result = await getDocumentAsync({
    type: [...options.types],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  if (asset.size !== undefined && asset.size > options.maxBytes) {
    throw new DocumentTooLargeError(asset.size, options.maxBytes);
  }
  // The web hands back the File itself: reading it directly needs no fetch of its blob: address,
  // which the page's content policy does not allow. A device hands back a file address.
  const text = asset.file ? await asset.file.text() : await getFiles().readText(asset.uri);
  // Some document providers report no size; the text then bounds it after reading.
  if (text.length > options.maxBytes)
    throw new DocumentTooLargeError(text.length, options.maxBytes);
  return { text, name: asset.name };
}
