import http from 'node:http';

const ABORTED = 'The operation was aborted.';

function headersOf(incoming: http.IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    for (const one of Array.isArray(value) ? value : [value ?? '']) headers.append(name, one);
  }
  return headers;
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  return new Uint8Array(Buffer.concat(parts));
}

/**
 * fetch as expo/fetch behaves on a device, over node:http. It resolves once the headers are in.
 * The body is a lazy stream (high-water mark 0): its first read starts the streaming and hands
 * over what arrived before it, in one part when the body has already ended, then every part
 * the native side pushes, with no back-pressure. Cancelling the stream stops the request;
 * aborting the signal stops it too and fails a read in progress.
 */
export function deviceFetch(address: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(new Error(ABORTED));
      return;
    }
    const request = http.get(address, {
      headers: init.headers as Record<string, string> | undefined,
    });
    let fail = (message: string) => reject(new Error(message));
    signal?.addEventListener('abort', () => {
      request.destroy();
      fail(ABORTED);
    });
    request.on('error', (error) => fail(error.message));
    request.on('response', (incoming) => {
      const early: Uint8Array[] = [];
      let ended = false;
      let push = (part: Uint8Array) => void early.push(part);
      let complete = () => undefined as void;
      let closed = false;
      let streaming = false;
      fail = () => undefined;
      incoming.on('data', (chunk: Buffer) => push(new Uint8Array(chunk)));
      incoming.on('end', () => {
        ended = true;
        complete();
      });
      const body = new ReadableStream<Uint8Array>(
        {
          start: (controller) => {
            fail = (message) => {
              if (closed) return;
              closed = true;
              controller.error(new Error(message));
            };
          },
          pull: (controller) => {
            if (streaming) return;
            streaming = true;
            if (ended) {
              closed = true;
              controller.enqueue(joined(early));
              controller.close();
              return;
            }
            for (const part of early) controller.enqueue(part);
            push = (part) => {
              if (!closed) controller.enqueue(part);
            };
            complete = () => {
              if (closed) return;
              closed = true;
              controller.close();
            };
          },
          cancel: () => {
            closed = true;
            request.destroy();
          },
        },
        { highWaterMark: 0 },
      );
      const status = incoming.statusCode ?? 0;
      const text = async (): Promise<string> => {
        const reader = body.getReader();
        const parts: Uint8Array[] = [];
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return Buffer.from(joined(parts)).toString('utf8');
          parts.push(value);
        }
      };
      resolve({
        ok: status >= 200 && status < 300,
        status,
        statusText: incoming.statusMessage ?? '',
        headers: headersOf(incoming),
        body,
        text,
      } as unknown as Response);
    });
  });
}
