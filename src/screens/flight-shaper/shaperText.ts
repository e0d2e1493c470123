import type { FlightNumbers } from '../../flight';

/** The slider fields whose value texts are fixed by their kind. */
export type SliderFormatKey = 'hyzer' | 'nose' | 'wind' | 'armSpeed' | 'spin';

/** "+30°" for positive angles, "0°" and "-5°" otherwise. */
function degreesText(value: number): string {
  return value > 0 ? `+${value}°` : `${value}°`;
}

/** "calm", "+5 H" for a headwind, "5 T" for a tailwind. */
function windText(mph: number): string {
  if (mph === 0) return 'calm';
  return mph > 0 ? `+${mph} H` : `${Math.abs(mph)} T`;
}

/** "calm", "+3 R" from the left, "3 L" from the right. */
export function crosswindText(mph: number): string {
  if (mph === 0) return 'calm';
  return mph > 0 ? `+${mph} R` : `${Math.abs(mph)} L`;
}

/** The value text of a slider of the given kind. */
export function sliderValueText(formatKey: SliderFormatKey, value: number): string {
  switch (formatKey) {
    case 'hyzer':
    case 'nose':
      return degreesText(value);
    case 'wind':
      return windText(value);
    case 'armSpeed':
    case 'spin':
      return `${value}%`;
  }
}

/** "{speed} / {glide} / {turn} / {fade}". */
export function flightNumbersText(disc: Partial<FlightNumbers>): string {
  return `${disc.speed} / ${disc.glide} / ${disc.turn} / ${disc.fade}`;
}

/** The flight numbers as spoken: "12 5 −1 3", negatives with a minus sign, not a dash. */
function spokenFlightNumbers(disc: Partial<FlightNumbers>): string {
  return [disc.speed, disc.glide, disc.turn, disc.fade]
    .map((n) => (typeof n === 'number' && n < 0 ? `−${-n}` : String(n)))
    .join(' ');
}

/** The disc button's spoken name with what it shows: "Choose disc, Destroyer 12 5 −1 3". */
export function discButtonLabel(title: string, disc?: Partial<FlightNumbers>): string {
  return `Choose disc, ${title}${disc ? ` ${spokenFlightNumbers(disc)}` : ''}`;
}
