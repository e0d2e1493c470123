/*
 * Addresses of the outside services, fixed when the app is built. Each can be overridden by an
 * EXPO_PUBLIC_… environment variable at build time (tests and self-hosters point the app
 * elsewhere). The accesses stay literal: Expo inlines only `process.env.EXPO_PUBLIC_X` as written.
 * The bundler caches inlined values, so a changed variable needs a build with `--clear`.
 */

/** The manifest of the Try Discs catalog, published by this project's catalog tool. */
export const TRYDISCS_MANIFEST_URL =
  process.env.EXPO_PUBLIC_TRYDISCS_MANIFEST_URL ||
  'https://catalog.veldra.app/catalog/manifest.json';

/** The Try Discs website, opened by the Settings credit link. */
export const TRYDISCS_URL = process.env.EXPO_PUBLIC_TRYDISCS_URL || 'https://trydiscs.com';

/** The DiscIt disc API, whose disc list answers reference-image lookups. */
export const DISCIT_API_BASE =
  process.env.EXPO_PUBLIC_DISCIT_API_BASE || 'https://discit-api.fly.dev';

/** This project's source repository, linked from the About section. */
export const SOURCE_REPOSITORY_URL =
  process.env.EXPO_PUBLIC_SOURCE_REPOSITORY_URL || 'https://github.com/veldra-app/veldra';

/** The privacy policy page, linked from the About section. */
export const PRIVACY_POLICY_URL =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://veldra.app/privacy';

/** The shotshaper project's source repository, which the Flight Shaper's physics is a port of. */
export const SHOTSHAPER_REPOSITORY_URL =
  process.env.EXPO_PUBLIC_SHOTSHAPER_REPOSITORY_URL || 'https://github.com/kegiljarhus/shotshaper';
