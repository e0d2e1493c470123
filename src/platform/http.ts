/** The time limit of a request when the caller names none: generous, yet never for ever. */
export const DEFAULT_TIMEOUT_MS = 60_000;

export interface HttpResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  /** The whole body decoded as UTF-8; fails once it passes the request's byte limit. */
  text(): Promise<string>;
}

export interface HttpGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Covers the request and the reading of the body; past it the request is aborted. */
  readonly timeoutMs?: number;
  /** The largest body accepted, in bytes; none when absent. */
  readonly maxBytes?: number;
  /** Told the bytes of the body received so far, after each part that arrives. */
  readonly onProgress?: (receivedBytes: number) => void;
  /** Aborts the request and the reading of its body; the call then fails. */
  readonly signal?: AbortSignal;
}

/** The failure of a request whose caller aborted it. */
export class RequestAbortedError extends Error {
  constructor() {
    super('The request was cancelled');
    this.name = 'RequestAbortedError';
  }
}

async function readBody(
  response: Response,
  host: string,
  { maxBytes, onProgress }: Pick<HttpGetOptions, 'maxBytes' | 'onProgress'>,
): Promise<string> {
  if (maxBytes === undefined && onProgress === undefined) return response.text();
  const limit = maxBytes ?? Infinity;
  const tooLarge = () => new Error(`The answer from ${host} is larger than ${maxBytes} bytes`);
  if (Number(response.headers.get('content-length')) > limit) throw tooLarge();
  const reader = response.body?.getReader?.();
  if (!reader) {
    // React Native's fetch has no body stream: the limit and the progress come afterwards.
    const text = await response.text();
    // TextEncoder counts a lone surrogate as its replacement character, as the wire would.
    const bytes = new TextEncoder().encode(text).byteLength;
    if (bytes > limit) throw tooLarge();
    onProgress?.(bytes);
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      await reader.cancel();
      throw tooLarge();
    }
    onProgress?.(received);
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * GETs an http or https address and hands the answer to `read`; one timer covers the request
 * and `read`, and when it runs out the request is aborted and the call fails like a network
 * failure. Any other scheme is refused before a request is made.
 */
export async function httpGet<T>(
  address: string,
  read: (response: HttpResponse) => Promise<T>,
  options: HttpGetOptions = {},
): Promise<T> {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Only http and https addresses are fetched, not ${url.protocol}`);
  }
  const { signal } = options;
  if (signal?.aborted) throw new RequestAbortedError();
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancel: (() => void) | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No answer from ${url.host} within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
    cancel = () => {
      reject(new RequestAbortedError());
      controller.abort();
    };
    signal?.addEventListener('abort', cancel);
  });
  const exchange = (async () => {
    const response = await fetch(url.href, {
      method: 'GET',
      headers: options.headers,
      signal: controller.signal,
    });
    return read({
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      text: () => readBody(response, url.host, options),
    });
  })();
  // Once the timer has won, the aborted exchange still rejects; its outcome is no longer wanted.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
    if (cancel) signal?.removeEventListener('abort', cancel);
    // Releases a body that `read` left unread.
    controller.abort();
  }
}
