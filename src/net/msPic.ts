import { getCachedMsPic, putCachedMsPic } from '../db';
import { httpGet } from '../platform/http';
import { DISCIT_API_BASE } from '../platform/serviceAddresses';
import { isJsonObject } from '../utils/json';

/** The DiscIt disc list, asked with the query key "name". */
export const MS_API_BASE = `${DISCIT_API_BASE}/disc`;

/** Time limit of one lookup, request and body together. */
const LOOKUP_TIMEOUT_MS = 3500;
/** A list of a few molds is a few kilobytes; anything near this is not an answer. */
const LOOKUP_MAX_BYTES = 4 * 1024 * 1024;

export interface MsPicOptions {
  /** The disc list to ask; `MS_API_BASE` when absent. */
  readonly apiBase?: string;
  /** Time limit in ms; 3500 when absent. */
  readonly timeoutMs?: number;
}

const normalise = (text: string | undefined): string => (text ?? '').trim().toLowerCase();

// Anything but a text counts as "": turning an answer's object into text can run its own code or
// throw ({"toString": 1}), and this lookup must never fail.
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

// An address with white space or control characters is no address to hand to an image view.
const UNSAFE_IN_ADDRESS = /[\s\u0000-\u001f\u007f-\u009f]/u;

/** The cache key of a disc: "{mfr}|{mold}", both trimmed and lower-cased. */
export function msLookupKey(mfr: string | undefined, mold: string | undefined): string {
  return `${normalise(mfr)}|${normalise(mold)}`;
}

/**
 * The first https picture of an answer entry whose name is the mold and whose brand holds the
 * manufacturer or is held by it (an empty manufacturer or brand matches any). A field that is not
 * a text counts as "", and a picture address holding white space or control characters is passed
 * over.
 */
export function matchPic(
  entries: readonly unknown[],
  mfr: string | undefined,
  mold: string | undefined,
): string | undefined {
  const wantedMold = normalise(mold);
  const wantedMfr = normalise(mfr);
  if (wantedMold === '') return undefined;
  for (const entry of entries) {
    const record = isJsonObject(entry) ? entry : {};
    if (normalise(asText(record.name)) !== wantedMold) continue;
    const brand = normalise(asText(record.brand));
    if (wantedMfr !== '' && !brand.includes(wantedMfr) && !wantedMfr.includes(brand)) continue;
    const pic = asText(record.pic);
    if (pic.startsWith('https://') && !UNSAFE_IN_ADDRESS.test(pic)) return pic;
  }
  return undefined;
}

/** Asks the service; the parsed body when it answered, absent when it did not. */
async function askService(
  mold: string,
  options: MsPicOptions,
): Promise<{ body: unknown } | undefined> {
  const address = `${options.apiBase ?? MS_API_BASE}?name=${encodeURIComponent(mold)}`;
  try {
    const text = await httpGet(
      address,
      async (response) => (response.ok ? response.text() : undefined),
      {
        headers: { Accept: 'application/json' },
        timeoutMs: options.timeoutMs ?? LOOKUP_TIMEOUT_MS,
        maxBytes: LOOKUP_MAX_BYTES,
      },
    );
    return text === undefined ? undefined : { body: JSON.parse(text) as unknown };
  } catch {
    // A failed status, a network failure, the time limit and a bad body all leave it unanswered.
    return undefined;
  }
}

/**
 * The reference picture address of a disc, from the cache or else from the service, or absent.
 * Never fails: the caller then draws the arc instead.
 */
export async function fetchMsPicUrl(
  mfr: string | undefined,
  mold: string | undefined,
  options: MsPicOptions = {},
): Promise<string | undefined> {
  const trimmedMold = (mold ?? '').trim();
  if (trimmedMold === '') return undefined;
  const key = msLookupKey(mfr, trimmedMold);
  let cached: string | undefined;
  try {
    cached = await getCachedMsPic(key);
  } catch {
    // An unreadable cache gives the drawn arc rather than a request on every opening.
    return undefined;
  }
  if (cached !== undefined) return cached === '' ? undefined : cached;
  const answer = await askService(trimmedMold, options);
  if (!answer) return undefined;
  const entries: readonly unknown[] = Array.isArray(answer.body) ? answer.body : [];
  const pic = matchPic(entries, mfr, trimmedMold);
  try {
    await putCachedMsPic(key, pic ?? '');
  } catch {
    // Unremembered, the disc is simply asked for again next time.
  }
  return pic;
}
