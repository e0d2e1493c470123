import { Script } from 'node:vm';

/**
 * How many scripts the entry is cut into. Chromium compiles each script on its own background
 * thread while it downloads: one 1 MB entry kept a slow phone's first render waiting for a single
 * thread, four parts of a quarter each compile side by side on any phone of four cores or more.
 */
export const ENTRY_PARTS = 4;

// The bundler writes each module definition, `__d(function(…){…},{id},[{deps}]);`, on a line of
// its own, so a cut before such a line falls between two statements.
const MODULE_DEFINITION = '__d(';

/** The file name of the entry's nth part (1 first), beside the entry itself. */
export function entryPartName(entryFile: string, part: number): string {
  return entryFile.replace(/\.js$/, `.part${part}.js`);
}

/**
 * The entry script cut at module definitions into `parts` scripts of about equal size, to run in
 * order: the first ones only define modules, the last holds the rest and the calls that start the
 * app. Each part is checked to compile on its own, so a cut can never fall inside a statement.
 */
export function splitEntry(source: string, parts = ENTRY_PARTS): string[] {
  const lines = source.split('\n');
  const pieces: string[][] = [[]];
  let written = 0;
  for (const line of lines) {
    const dueCut = written >= (source.length * pieces.length) / parts;
    if (dueCut && pieces.length < parts && line.startsWith(MODULE_DEFINITION)) pieces.push([]);
    pieces[pieces.length - 1].push(line);
    written += line.length + 1;
  }
  const scripts = pieces.map((piece) => piece.join('\n'));
  scripts.forEach((script, index) => {
    try {
      new Script(script);
    } catch (error) {
      throw new Error(`Part ${index + 1} of the entry script does not compile on its own`, {
        cause: error,
      });
    }
  });
  return scripts;
}
