/**
 * Whether a parsed JSON value is an object with keys: not null, not a list.
 * @example isJsonObject(JSON.parse('{"a":1}')) // true; isJsonObject([]) // false
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
