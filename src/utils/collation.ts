// One collator for every name sort, so that all lists agree on the device's order.
const NAME_COLLATOR = new Intl.Collator();

/** Compares two names in the device's locale-aware order. */
export function compareNames(a: string, b: string): number {
  return NAME_COLLATOR.compare(a, b);
}
