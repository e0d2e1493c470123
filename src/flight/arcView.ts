import type { ArcView } from './types';

const ARC_VIEWS: readonly ArcView[] = ['RHBH', 'RHFH', 'LHBH', 'LHFH'];

/** The stored throw view as one of the four codes: any letter case is read, anything else is "RHBH". */
export function normaliseArcView(view: unknown): ArcView {
  const upper = typeof view === 'string' ? view.trim().toUpperCase() : '';
  return ARC_VIEWS.find((code) => code === upper) ?? 'RHBH';
}

/** Whether a view draws mirrored about the centre line. */
export function isMirroredView(view: ArcView): boolean {
  return view === 'RHFH' || view === 'LHBH';
}
