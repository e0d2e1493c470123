import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Responder = (request: http.IncomingMessage, response: http.ServerResponse) => void;

export interface TestServer {
  /** "http://127.0.0.1:{port}", without a trailing slash. */
  readonly url: string;
  /** Path and query of every request, in arrival order. */
  readonly requests: string[];
  /** Headers of every request, in arrival order. */
  readonly requestHeaders: http.IncomingHttpHeaders[];
  /** Answers requests for the path (without query) with the responder, replacing an earlier one. */
  route(path: string, responder: Responder): void;
  /** Forgets the routes and the recorded requests. */
  reset(): void;
  /** Stops the server, cutting stalled connections. */
  close(): Promise<void>;
}

/** A 200 answer with the text as body. */
export const sendText =
  (text: string, contentType = 'application/json'): Responder =>
  (_request, response) => {
    response.writeHead(200, { 'Content-Type': contentType });
    response.end(text);
  };

/** An answer with the status and status text, and a short body. */
export const sendStatus =
  (status: number, statusText: string): Responder =>
  (_request, response) => {
    response.writeHead(status, statusText, { 'Content-Type': 'text/plain' });
    response.end('failed');
  };

/** An answer whose status line carries no status text at all (Node would add its own). */
export const sendBareStatus =
  (status: number): Responder =>
  (request) => {
    request.socket.end(`HTTP/1.1 ${status} \r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  };

/** Never answers. */
export const stall: Responder = () => undefined;

/** Sends the headers and the first bytes of the body, then nothing more. */
export const stallBody: Responder = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write('[');
};

/**
 * A 200 answer whose body arrives slowly but steadily: `parts` pieces of the text, one every
 * `intervalMs`, as over a poor connection.
 */
export const trickle =
  (text: string, parts: number, intervalMs: number): Responder =>
  (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const size = Math.ceil(text.length / parts);
    let sent = 0;
    const timer = setInterval(() => {
      if (response.destroyed) {
        clearInterval(timer);
        return;
      }
      response.write(text.slice(sent, sent + size));
      sent += size;
      if (sent >= text.length) {
        clearInterval(timer);
        response.end();
      }
    }, intervalMs);
    response.on('close', () => clearInterval(timer));
  };

/** A local HTTP server on 127.0.0.1 with routes the test sets; unknown paths get 404. */
export function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Responder>();
  const requests: string[] = [];
  const requestHeaders: http.IncomingHttpHeaders[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    const target = request.url ?? '/';
    requests.push(target);
    requestHeaders.push(request.headers);
    const responder = routes.get(new URL(target, 'http://x').pathname);
    if (responder) responder(request, response);
    else sendStatus(404, 'Not Found')(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        requestHeaders,
        route: (path, responder) => {
          routes.set(path, responder);
        },
        reset: () => {
          routes.clear();
          requests.length = 0;
          requestHeaders.length = 0;
        },
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
