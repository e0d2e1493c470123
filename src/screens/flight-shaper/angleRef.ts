import { colors } from '../../components';
import { isMirroredView, type ArcView } from '../../flight';

const FLAT_COLOR = 'rgba(255,255,255,0.25)';

/** One of the two angle pictures: how far the ellipse turns (degrees, clockwise), its colour and label. */
export interface AnglePicture {
  readonly tiltDeg: number;
  readonly color: string;
  readonly label: string;
}

/** The back view of the release angle; a mirrored view tilts and points the other way. */
export function backView(hyzerDeg: number, arcView: ArcView): AnglePicture {
  const mirrored = isMirroredView(arcView);
  const tiltDeg = mirrored ? -hyzerDeg : hyzerDeg;
  if (hyzerDeg === 0) return { tiltDeg, color: FLAT_COLOR, label: 'flat' };
  const towardLeft = hyzerDeg > 0 !== mirrored;
  const direction = towardLeft ? ' → L' : ' → R';
  const word = hyzerDeg > 0 ? 'hyzer' : 'anhyzer';
  return {
    tiltDeg,
    color: hyzerDeg > 0 ? colors.os : colors.us,
    label: `${Math.abs(hyzerDeg)}° ${word}${direction}`,
  };
}

/** The side view of the nose angle: nose up lifts the right end. */
export function sideView(noseDeg: number): AnglePicture {
  const tiltDeg = -noseDeg;
  if (noseDeg === 0) return { tiltDeg, color: FLAT_COLOR, label: 'flat' };
  return {
    tiltDeg,
    color: noseDeg > 0 ? colors.st : colors.danger,
    label: `${Math.abs(noseDeg)}° ${noseDeg > 0 ? 'nose up' : 'nose down'}`,
  };
}

export const VIEW_NOTES: Readonly<Record<ArcView, string>> = {
  RHBH: 'RHBH — hyzer fades left at finish, anhyzer turns right first',
  RHFH: 'RHFH — hyzer fades right at finish, anhyzer turns left first',
  LHBH: 'LHBH — hyzer fades right at finish, anhyzer turns left first',
  LHFH: 'LHFH — hyzer fades left at finish, anhyzer turns right first',
};
