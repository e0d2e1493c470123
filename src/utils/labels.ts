/** "{n} disc{s}": the one plural rule of counted texts, e.g. plural(1, 'disc') → "1 disc". */
export function plural(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}
