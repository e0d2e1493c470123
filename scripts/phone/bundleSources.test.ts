/*
 * Feeds hand-written source paths, bytes and command output to the three detectors of the phone
 * check, so no bundle has to be built.
 */
import { expoWarnings, isHermesBytecode, webOnlySources } from './bundleSources';

describe('webOnlySources', () => {
  it.each([
    ['/src/platform/files.web.ts', 'a web twin of ours'],
    ['/src/components/gestureKit.web.tsx', 'a web twin of ours'],
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/expo-sqlite/web/worker.ts', 'the web SQLite worker'],
  ])('names %s as %s', (source, what) => {
    // The native file goes in as well and must be missing from the result, which shows that
    // sources are filtered and not merely labelled.
    expect(webOnlySources(['/src/platform/files.native.ts', source])).toEqual([
      `${source} (${what})`,
    ]);
  });

  // Near misses: webDownload.ts has no ".web." part, and Easing.web.ts has one but lies in
  // node_modules, while the pattern for our own twins is anchored at src/.
  it.each([
    ['/src/platform/files.native.ts'],
    ['/src/platform/webDownload.ts'],
    ['/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts'],
    ['/node_modules/react-native/Libraries/Core/InitializeCore.js'],
  ])('lets %s through', (source) => {
    expect(webOnlySources([source])).toEqual([]);
  });
});

describe('isHermesBytecode', () => {
  // An empty list needs no length check: its first byte is undefined, which differs from 0xc6.
  it.each([
    [[0xc6, 0x1f, 0xbc, 0x03, 0x00], true],
    [Array.from(Buffer.from('var __BUNDLE_START_TIME__')), false],
    [[], false],
  ])('of %p is %p', (bytes, expected) => {
    expect(isHermesBytecode(Uint8Array.from(bytes))).toBe(expected);
  });
});

describe('expoWarnings', () => {
  it('keeps the lines with the warning mark and drops the progress lines', () => {
    const output = [
      '✔ Created native directories',
      '» android: userInterfaceStyle: Install expo-system-ui in your project',
      '✔ Finished prebuild',
    ].join('\n');
    expect(expoWarnings(output)).toEqual([
      '» android: userInterfaceStyle: Install expo-system-ui in your project',
    ]);
  });
});
