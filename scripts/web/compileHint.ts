/**
 * Chromium's explicit compile hint (V8's "allFunctionsCalledOnLoad" magic comment, read only at
 * the top of a script). Without it, V8 only pre-parses a function while the script streams in and
 * compiles it on the main thread at its first call: start-up ran each module of the entry that
 * way, parsing it twice, and on a slow phone that was the largest single cost before the first
 * tab. With it, the whole script is compiled on a background thread while it downloads. Other
 * browsers read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script marked for compiling as it loads; a script marked already is kept. */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}${source}`;
}
