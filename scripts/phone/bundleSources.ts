/** What must never reach a phone bundle: our web twins, the DOM renderer, the web SQLite worker. */
const WEB_ONLY: readonly (readonly [RegExp, string])[] = [
  [/^\/?src\/.*\.web\.[cm]?[jt]sx?$/, 'a web twin of ours'],
  [/\/node_modules\/react-dom\//, 'react-dom'],
  [/\/node_modules\/react-native-web\//, 'react-native-web'],
  [/\/node_modules\/expo-sqlite\/web\//, 'the web SQLite worker'],
];

/** The sources of a bundle's source map that are web-only, each with what it is. */
export function webOnlySources(sources: readonly string[]): string[] {
  return sources.flatMap((source) => {
    const found = WEB_ONLY.find(([pattern]) => pattern.test(source));
    return found ? [`${source} (${found[1]})`] : [];
  });
}

// Every Hermes bytecode file opens with these four bytes (the little-endian magic number).
const HERMES_MAGIC = [0xc6, 0x1f, 0xbc, 0x03];

/** Whether the bytes are Hermes bytecode rather than JavaScript text. */
export function isHermesBytecode(bytes: Uint8Array): boolean {
  return HERMES_MAGIC.every((byte, index) => bytes[index] === byte);
}

/** The lines of a command's output that carry Expo's warning mark "»". */
export function expoWarnings(output: string): string[] {
  return output.split('\n').filter((line) => line.includes('»'));
}
