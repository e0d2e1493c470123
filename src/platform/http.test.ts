/*
 * Runs `httpGet` against a test server, once over Node's fetch and once over a fetch that stands
 * in for the device's. Each run swaps `globalThis.fetch`, which `httpGet` looks up at call time,
 * and puts Node's back afterwards. Tests register a responder under a path and then read from it,
 * covering the refused schemes, the idle and overall time limits, the byte limit, cancelling and
 * progress. Where a request is cut short, some also wait for the server to see the connection
 * close.
 */
import {
  sendBareStatus,
  sendStatus,
  sendText,
  stall,
  stallBody,
  startTestServer,
  trickle,
  type Responder,
  type TestServer,
} from '../testing/testHttpServer';
import { deviceFetch } from '../testing/deviceFetch';
import { httpGet, RequestAbortedError, RequestTooLongError } from './http';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Captured while the module loads, before a hook swaps the global, so there is a real value to
 * restore.
 */
const nodeFetch = globalThis.fetch;

/** A responder that sends the first bytes of a body and tells when the client lets go. */
function halfBody() {
  let started: () => void = () => undefined;
  let released: () => void = () => undefined;
  const bodyStarted = new Promise<void>((done) => (started = done));
  const connectionClosed = new Promise<void>((done) => (released = done));
  const responder: Responder = (_request, response) => {
    response.writeHead(200);
    response.write('[', () => started());
    response.on('close', () => released());
  };
  return { responder, bodyStarted, connectionClosed };
}

const readText = (address: string, options = {}) =>
  httpGet(address, (response) => response.text(), options);

// Node's fetch is what tools and tests use; on a device fetch is expo/fetch, whose body is a
// stream the native side pushes into without back-pressure.
describe.each([
  ["Node's fetch", nodeFetch],
  ["the device's streaming fetch", deviceFetch as typeof fetch],
])('httpGet over %s', (_name, fetchOfPlatform) => {
  // Set in a hook because both describe bodies run during collection; an assignment there would
  // leave the second fetch in force for both runs.
  beforeAll(() => {
    globalThis.fetch = fetchOfPlatform;
  });
  afterAll(() => {
    globalThis.fetch = nodeFetch;
  });

  it.each([
    ['file:///etc/passwd'],
    ['data:application/json,[]'],
    ['ftp://127.0.0.1/x'],
    ['javascript:alert(1)'],
  ])('refuses %s without a request', async (address) => {
    await expect(readText(address)).rejects.toThrow('Only http and https');
  });

  it('gives the status and the status text, empty when the server sends none', async () => {
    server.route('/named', sendStatus(503, 'Busy Today'));
    server.route('/bare', sendBareStatus(404));
    // Leaves the body unread, which `httpGet` releases by aborting at its end. An error status
    // still resolves; it is not a failure of the request.
    const statusOf = (path: string) =>
      httpGet(`${server.url}${path}`, async (r) => [r.ok, r.status, r.statusText]);
    await expect(statusOf('/named')).resolves.toEqual([false, 503, 'Busy Today']);
    await expect(statusOf('/bare')).resolves.toEqual([false, 404, '']);
  });

  it.each([
    ['a server that never answers', stall],
    ['a body that stops half-way', stallBody],
  ])('fails at the time limit for %s', async (_name, responder) => {
    server.route('/slow', responder);
    await expect(readText(`${server.url}/slow`, { timeoutMs: 150 })).rejects.toThrow(
      `No answer from ${new URL(server.url).host} within 150 ms`,
    );
  });

  const SLOW_BODY = JSON.stringify(Array.from({ length: 100 }, (_, i) => `disc ${i}`));

  it('takes a body that arrives slowly but steadily, past the time limit in all', async () => {
    server.route('/slow', trickle(SLOW_BODY, 12, 100));
    await expect(readText(`${server.url}/slow`, { timeoutMs: 600 })).resolves.toBe(SLOW_BODY);
  });

  it('stops a steady body at the overall limit, with its own error', async () => {
    server.route('/slow', trickle(SLOW_BODY, 12, 100));
    // The overall timer is not restarted by parts, so it ends the request at 300 ms. Both checks
    // below share this one request.
    const failure = readText(`${server.url}/slow`, { timeoutMs: 600, maxDurationMs: 300 });
    await expect(failure).rejects.toBeInstanceOf(RequestTooLongError);
    await expect(failure).rejects.toThrow(
      `The answer from ${new URL(server.url).host} took longer than 300 ms`,
    );
  });

  it('decodes UTF-8 characters split across chunks', async () => {
    const bytes = Buffer.from('["Zürich – 東京 🥏"]', 'utf8');
    server.route('/split', (_request, response) => {
      response.writeHead(200);
      // Single-byte writes let a character such as '東', three bytes long, arrive in pieces, so the
      // decoder has to carry the unfinished part over to the next read.
      for (const byte of bytes) response.write(Buffer.from([byte]));
      response.end();
    });
    await expect(readText(`${server.url}/split`, { maxBytes: 1000 })).resolves.toBe(
      '["Zürich – 東京 🥏"]',
    );
  });

  // Exactly 64 passes because only more than the limit is refused. 33 'é' are 33 characters but 66
  // bytes, so counting characters would let them through.
  it.each([
    ['a body of exactly the limit', 'x'.repeat(64), true],
    ['a body one byte over', 'x'.repeat(65), false],
    ['multi-byte characters counted in bytes', 'é'.repeat(33), false],
  ])('with a 64-byte limit accepts %s: %p', async (_name, body, accepted) => {
    server.route('/sized', sendText(body));
    const reading = readText(`${server.url}/sized`, { maxBytes: 64 });
    if (accepted) await expect(reading).resolves.toBe(body);
    else await expect(reading).rejects.toThrow('larger than 64 bytes');
  });

  it('stops reading a body that never ends once it passes the limit, and lets go of it', async () => {
    let connectionClosed: Promise<void> = Promise.resolve();
    server.route('/endless', (_request, response) => {
      connectionClosed = new Promise((done) => response.on('close', () => done()));
      response.writeHead(200);
      const chunk = Buffer.alloc(16 * 1024, 32);
      const pump = () => {
        // `write` returns false when the buffer is full; stopping there until 'drain' lets the
        // event loop run, so the client can read and close.
        while (response.write(chunk));
        response.once('drain', pump);
      };
      pump();
    });
    await expect(readText(`${server.url}/endless`, { maxBytes: 1024 * 1024 })).rejects.toThrow(
      'larger than 1048576 bytes',
    );
    // Settles only when the server sees the close, so a client that held on would let the test
    // time out.
    await connectionClosed;
  });

  it('fails as cancelled when the caller aborts while the body arrives, and lets go of it', async () => {
    const { responder, bodyStarted, connectionClosed } = halfBody();
    server.route('/half', responder);
    const controller = new AbortController();
    const reading = readText(`${server.url}/half`, {
      signal: controller.signal,
      maxBytes: 1000,
    });
    // Puts the abort after the body has begun. `httpGet` rejects with its own error before it
    // aborts the fetch, so that error wins over the fetch's.
    await bodyStarted;
    controller.abort();
    await expect(reading).rejects.toThrow(RequestAbortedError);
    await connectionClosed;
  });

  it('reports the bytes received as the parts of the body arrive', async () => {
    server.route('/parts', (_request, response) => {
      response.writeHead(200);
      response.write('x'.repeat(10), () => response.end('y'.repeat(5)));
    });
    const received: number[] = [];
    await expect(
      readText(`${server.url}/parts`, { onProgress: (bytes: number) => received.push(bytes) }),
    ).resolves.toBe('x'.repeat(10) + 'y'.repeat(5));
    // The network may merge or split the parts, so only the final sum, 10 + 5, and a count that
    // never falls are fixed.
    expect(received[received.length - 1]).toBe(15);
    expect(received).toEqual([...received].sort((a, b) => a - b));
  });

  it('sends the headers asked for', async () => {
    server.route('/h', sendText('{}'));
    await readText(`${server.url}/h`, { headers: { Accept: 'application/json' } });
    expect(server.requestHeaders[0].accept).toBe('application/json');
  });
});
