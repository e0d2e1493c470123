// Words as screen readers and speech input match them: letters and digits, case ignored.
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

function containsRun(haystack: readonly string[], needle: readonly string[]): boolean {
  for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    if (needle.every((word, i) => haystack[start + i] === word)) return true;
  }
  return false;
}

/**
 * A control's spoken name that holds the text it shows, so that speech input can name it by what
 * the player sees: `name` itself when its words already run through the visible text's words,
 * else "{name}, {visible}". Example: ("Add a player", "+ Add player") → "Add a player, + Add player".
 */
export function withVisibleText(name: string, visible: string): string {
  const shown = words(visible);
  return shown.length === 0 || containsRun(words(name), shown) ? name : `${name}, ${visible}`;
}
