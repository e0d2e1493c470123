/*
 * Holds app.json to facts kept elsewhere: the privacy policy's address, the palette's background
 * colour and the real size of the picture files. The config is parsed once at load, and the splash
 * options are picked out of its plugin list before the tests run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../../src/components/palette';
import { PRIVACY_POLICY_URL } from '../../src/platform/serviceAddresses';

const ROOT = path.resolve(__dirname, '..', '..');

interface AppConfig {
  readonly expo: {
    readonly icon: string;
    readonly backgroundColor: string;
    readonly ios: { readonly bundleIdentifier: string };
    readonly android: {
      readonly package: string;
      readonly adaptiveIcon: Readonly<Record<string, string>>;
    };
    readonly plugins: readonly (string | readonly [string, Readonly<Record<string, unknown>>])[];
  };
}

const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as AppConfig;

/**
 * A plugin is listed as a bare name or as a [name, options] pair. Only a pair carries options, so
 * a bare 'expo-splash-screen' leaves this undefined and the splash expectations fail.
 */
const splash = expo.plugins.find(
  (plugin): plugin is readonly [string, Readonly<Record<string, unknown>>] =>
    Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1];

/** A PNG's edge lengths in pixels, from its header chunk. */
function pngSizePx(file: string): [number, number] {
  // Eight signature bytes, a four-byte chunk length and a four-byte chunk type come first, so the
  // width starts at byte 16 and the height at 20, both big-endian.
  const bytes = readFileSync(path.join(ROOT, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the phone app config', () => {
  it('names the app by the reverse of the address its privacy policy lives at', () => {
    const host = new URL(PRIVACY_POLICY_URL).host;
    // A host a.b.c gives c.b.a.
    const reversed = host.split('.').reverse().join('.');
    expect([expo.android.package, expo.ios.bundleIdentifier]).toEqual([reversed, reversed]);
  });

  it.each([
    ['the icon', expo.icon],
    ['the adaptive icon', expo.android.adaptiveIcon.foregroundImage],
    ['the themed icon', expo.android.adaptiveIcon.monochromeImage],
    ['the splash mark', String(splash?.image)],
  ])('draws %s as a 1024 px square picture', (_name, file) => {
    expect(pngSizePx(file)).toEqual([1024, 1024]);
  });

  it('starts on the dark theme background everywhere', () => {
    expect([
      expo.backgroundColor,
      expo.android.adaptiveIcon.backgroundColor,
      splash?.backgroundColor,
    ]).toEqual([colors.bg, colors.bg, colors.bg]);
  });
});
