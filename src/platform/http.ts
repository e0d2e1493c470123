/** The longest wait for an answer or its next part when the caller names none: generous, yet never for ever. */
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
  /**
   * The longest wait without progress: for the answer, then for each next part of the body. Past
   * it the request is aborted. A slow body that keeps arriving is not cut.
   */
  readonly timeoutMs?: number;
  /** The longest the whole request and its body may take, however steadily it arrives; none when absent. */
  readonly maxDurationMs?: number;
  /** The largest body accepted, in bytes; none when absent. */
  readonly maxBytes?: number;
  /** Told the bytes of the body received so far, after each part that arrives. */
  readonly onProgress?: (receivedBytes: number) => void;
  /** Aborts the request and the reading of its body; the call then fails. */
  readonly signal?: AbortSignal;
}

/** The failure of a request that went on past its `maxDurationMs`. */
export class RequestTooLongError extends Error {
  constructor(
    host: string,
    readonly maxDurationMs: number,
  ) {
    super(`The answer from ${host} took longer than ${maxDurationMs} ms`);
    this.name = 'RequestTooLongError';
  }
}

/** The failure of a request whose caller aborted it. */
export class RequestAbortedError extends Error {
  constructor() {
    super('The request was cancelled');
    this.name = 'RequestAbortedError';
  }
}

/** How the reading of a body tells the request's idle timer about progress. */
interface ProgressWatch {
  /** A part arrived: the wait for the next starts now. */
  readonly progressed: () => void;
  /** The body arrives where no part can be seen. */
  readonly unseen: () => void;
}

async function readBody(
  response: Response,
  host: string,
  { maxBytes, onProgress }: Pick<HttpGetOptions, 'maxBytes' | 'onProgress'>,
  watch: ProgressWatch,
): Promise<string> {
  const limit = maxBytes ?? Infinity;
  const tooLarge = () => new Error(`The answer from ${host} is larger than ${maxBytes} bytes`);
  const reader = response.body?.getReader?.();
  if (!reader) {
    // React Native's fetch has no body stream: the limit and the progress come afterwards.
    watch.unseen();
    const text = await response.text();
    // TextEncoder counts a lone surrogate as its replacement character, as the wire would.
    const bytes = new TextEncoder().encode(text).byteLength;
    if (bytes > limit) throw tooLarge();
    onProgress?.(bytes);
    return text;
  }
  if (Number(response.headers.get('content-length')) > limit) {
    await reader.cancel();
    throw tooLarge();
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.progressed();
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
 * GETs an http or https address and hands the answer to `read`. The request is aborted, and the
 * call fails like a network failure, when no progress comes for `timeoutMs` (the answer, then
 * each part of the body) or the whole takes longer than `maxDurationMs`. Any other scheme is
 * refused before a request is made.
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
  const { signal, maxDurationMs } = options;
  if (signal?.aborted) throw new RequestAbortedError();
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let fail: (error: Error) => void = () => undefined;
  const failed = new Promise<never>((_resolve, reject) => {
    fail = (error) => {
      reject(error);
      controller.abort();
    };
  });
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  const waitAgain = () => {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(
      () => fail(new Error(`No answer from ${url.host} within ${timeoutMs} ms`)),
      timeoutMs,
    );
  };
  const watch: ProgressWatch = {
    progressed: waitAgain,
    // Without parts to see, a body on an overall limit is held to that alone; else to one wait.
    unseen: () => {
      if (maxDurationMs !== undefined) clearTimeout(idleTimer);
    },
  };
  const overallTimer =
    maxDurationMs === undefined
      ? undefined
      : setTimeout(() => fail(new RequestTooLongError(url.host, maxDurationMs)), maxDurationMs);
  const cancel = () => fail(new RequestAbortedError());
  signal?.addEventListener('abort', cancel);
  waitAgain();
  const exchange = (async () => {
    const response = await fetch(url.href, {
      method: 'GET',
      headers: options.headers,
      signal: controller.signal,
    });
    waitAgain();
    return read({
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      text: () => readBody(response, url.host, options, watch),
    });
  })();
  // Once a limit has won, the aborted exchange still rejects; its outcome is no longer wanted.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, failed]);
  } finally {
    clearTimeout(idleTimer);
    clearTimeout(overallTimer);
    signal?.removeEventListener('abort', cancel);
    // Releases a body that `read` left unread.
    controller.abort();
  }
}
