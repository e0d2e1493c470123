// Defaults the application falls back on, written out as they must read rather than imported from
// the code under test, so that a changed default fails the tests that use these.

/** The settings a backup carries, each at its default. */
export const WRITTEN_DEFAULT_SETTINGS = {
  sortMode: 'speed-desc',
  arcView: 'RHBH',
  skill: 'intermediate',
  throwStyle: 'backhand',
  suggestMode: 'throwing',
  msRefEnabled: false,
  fieldShowAll: false,
  distanceUnit: 'ft',
  windUnit: 'mph',
} as const;

/** The learning state of a user who has swiped nothing away. */
export const WRITTEN_DEFAULT_LEARNING = {
  avoidSpeed: 0,
  avoidGlide: 0,
  avoidTurn: 0,
  avoidFade: 0,
  avoidStrength: 0,
  brandAversion: {},
  engineEnabled: true,
} as const;
