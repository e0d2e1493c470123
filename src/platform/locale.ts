// The runtime's resolved locale is the device's on phones (Hermes) and the browser's language on
// the web, so one reading serves every platform.
let read: () => string = () => Intl.DateTimeFormat().resolvedOptions().locale;

/** Replaces the locale source; tests use it to stand for a device in another country. */
export function setDeviceLocale(source: () => string): void {
  read = source;
}

/** The device's locale as a BCP 47 tag, e.g. "fi-FI". */
export function deviceLocale(): string {
  return read();
}
