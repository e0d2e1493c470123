/**
 * The Content-Security-Policy of the web export. Scripts come only from the app's own files and
 * the page's inline scripts named by digest in `scriptSources` (and WebAssembly may be compiled,
 * for SQLite), so a downloaded catalog or image answer can never run as script. Reads go to the app's origin, to https addresses (the catalog and image services the
 * user chose) and to this machine's loopback, where the catalog tool serves a trial catalog.
 */
export function contentSecurityPolicy(scriptSources: readonly string[] = []): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...scriptSources],
    // On a cross-origin isolated host the database worker starts from a blob: address that loads
    // the app's own worker script (the bundler's way past the embedder policy), so blob: is
    // allowed for workers only; what a worker runs still comes from script-src.
    'worker-src': ["'self'", 'blob:'],
    // react-native-web writes its styles into style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    // blob: is where a file the user picks is read back from (backups, CSV, catalog files).
    'connect-src': ["'self'", 'blob:', 'https:', 'http://127.0.0.1:*', 'http://localhost:*'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
