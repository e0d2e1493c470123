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
}

async function readBody(response: Response, host: string, maxBytes?: number): Promise<string> {
  if (maxBytes === undefined) return response.text();
  const tooLarge = () => new Error(`The answer from ${host} is larger than ${maxBytes} bytes`);
  if (Number(response.headers.get('content-length')) > maxBytes) throw tooLarge();
  const reader = response.body?.getReader?.();
  if (!reader) {
    // React Native's fetch has no body stream: the limit can only be checked afterwards.
    const text = await response.text();
    // TextEncoder counts a lone surrogate as its replacement character, as the wire would.
    if (new TextEncoder().encode(text).byteLength > maxBytes) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      await reader.cancel();
      throw tooLarge();
    }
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
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No answer from ${url.host} within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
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
      text: () => readBody(response, url.host, options.maxBytes),
    });
  })();
  // Once the timer has won, the aborted exchange still rejects; its outcome is no longer wanted.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
    // Releases a body that `read` left unread.
    controller.abort();
  }
}
