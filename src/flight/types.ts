import type { BagDisc } from '../utils/discs';

/** Hand and throw; "RHFH" and "LHBH" draw mirrored about the centre line. */
export type ArcView = 'RHBH' | 'RHFH' | 'LHBH' | 'LHFH';

/** Throw conditions; the neutral throw is 0, 0, 0, 100, 100. */
export interface ThrowModifiers {
  /** Release angle: positive is hyzer, negative is anhyzer. */
  readonly hyzer: number;
  /** Nose angle: positive is nose up, negative is nose down. */
  readonly nose: number;
  /** Along the line of flight, mph: positive is headwind, negative is tailwind. */
  readonly wind: number;
  /** Percent of full power. */
  readonly armSpeed: number;
  /** Percent of full spin. */
  readonly spin: number;
}

/** The four flight numbers of any disc-like record (a bag disc, a catalog entry, typed numbers). */
export type FlightNumbers = Pick<BagDisc, 'speed' | 'glide' | 'turn' | 'fade'>;

/** Flight numbers bent by the throw conditions. */
export interface AdjustedFlight {
  readonly speed?: number;
  readonly glide?: number;
  /** −6 to 3, one decimal. */
  readonly turn: number;
  /** 0 to 7, one decimal. */
  readonly fade: number;
  /** The hyzer modifier, degrees. */
  readonly hyzerAngle: number;
}

/** What the arc is drawn from: an adjusted flight or a raw disc. */
export type ArcFlight = Pick<BagDisc, 'turn' | 'fade' | 'glide'> & { readonly hyzerAngle?: number };

/** A two-stretch flight arc in drawing-space units, y growing downward. */
export interface ArcGeometry {
  /** Tee point. */
  readonly sx: number;
  readonly sy: number;
  /** Landing height; the landing point is (endX, ey). */
  readonly ey: number;
  readonly endX: number;
  /** Turning point, where the turn stretch ends and the fade stretch begins. */
  readonly mx: number;
  readonly my: number;
  /** Control point of the turn stretch (tee to turning point). */
  readonly q0x: number;
  readonly q0y: number;
  /** Control point of the fade stretch (turning point to landing point). */
  readonly q2x: number;
  readonly q2y: number;
  /** Unit vector of the direction in which the fade stretch arrives at the landing point. */
  readonly nx: number;
  readonly ny: number;
  /** Centre line x; always equal to sx. */
  readonly cx: number;
}
