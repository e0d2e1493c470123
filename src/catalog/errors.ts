/** A catalog sync failure whose message is final wording for the player. */
export class CatalogSyncError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogSyncError';
  }
}
