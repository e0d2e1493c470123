export interface ShareRequest {
  /** A file in the exports folder (`writeExportFile`); its name is the shared file's name. */
  readonly address: string;
  readonly mimeType: string;
  /** The share sheet's title. */
  readonly title: string;
}

/**
 * Hands the file to the share sheet and waits for it to close. Where there is no share sheet, the
 * file is saved instead (`chooseSaveTarget`; a download on the web), so a tap on "Share" always
 * ends with the file somewhere. Gives false only when, without a share sheet, the user declined
 * to choose where to save it; rejects when neither works. shareFile.native.ts and
 * shareFile.web.ts provide it.
 */
export declare function shareFile(request: ShareRequest): Promise<boolean>;
