import http from 'node:http';

/**
 * GET over node:http. Under jest-expo the global fetch is Expo's native one, which cannot reach
 * the network here; this stands in for it as better-sqlite3 stands in for expo-sqlite.
 */
export function nodeFetch(address: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.get(address, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: response.statusMessage ?? '',
          headers: { get: (name: string) => response.headers[name.toLowerCase()] ?? null },
          body: null,
          text: () => Promise.resolve(text),
        } as unknown as Response);
      });
    });
    request.on('error', reject);
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
  });
}
