import type { MasterDisc } from '../utils/discs';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the value is a record with text name, mfr and type and numeric flight numbers. */
export function isValidMasterDisc(value: unknown): value is MasterDisc {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.mfr === 'string' &&
    typeof value.type === 'string' &&
    typeof value.speed === 'number' &&
    typeof value.glide === 'number' &&
    typeof value.turn === 'number' &&
    typeof value.fade === 'number'
  );
}

/** True when the value is a non-empty list of well-formed catalog entries. */
export function isValidCatalogArray(value: unknown): value is MasterDisc[] {
  return Array.isArray(value) && value.length > 0 && value.every(isValidMasterDisc);
}
