/**
 * Holds the tutorial's wording as constant data, which TutorialScreen draws as an intro followed
 * by one card for each section, in array order. The screen adds no wording of its own to a card,
 * so a text can change here without touching the layout. The screen's test repeats the titles and
 * paragraph counts in order, so adding, removing or moving a section or paragraph has to be
 * matched there.
 */
export interface TutorialSection {
  /**
   * Serves as the card's heading and as its React key, so no two sections may share a title. The
   * test also finds each title by its whole text: "Settings" does not collide with the back
   * control's "‹ Settings", but a second text reading exactly "Settings" would make that lookup
   * throw.
   */
  readonly title: string;
  /**
   * Drawn in this order, each as its own text block keyed by its own string, so a paragraph must
   * not occur twice within one section.
   */
  readonly paragraphs: readonly string[];
}

/**
 * Sits inside the scroll area above the first card, so it scrolls away with the cards.
 */
export const TUTORIAL_INTRO =
  "Everything runs on this device — no account, no signal needed. Here's what each tab does.";

/** One section per tab, in the tab bar's order. */
export const TUTORIAL_SECTIONS: readonly TutorialSection[] = [
  {
    title: 'Bag',
    paragraphs: [
      'Add every disc you own with its flight numbers, plastic and weight, and sort the collection by speed, name, brand or your own order. Tap a disc to edit it; its card draws the flight it should take.',
      "Mark the discs you carry today to build Today's Bag. Share your bag as an image; past 12 discs it switches to a compact grid so everything still fits.",
    ],
  },
  {
    title: 'Flight Shaper',
    paragraphs: [
      'Pick a disc and move the sliders for hyzer, nose angle, wind, arm speed and spin: the arc redraws live with its distance estimate, and a ghost arc keeps the disc’s stock flight for comparison.',
      'For driver-class discs you can also run a physics simulation of the throw, which flies the disc through the air step by step instead of bending its flight numbers.',
    ],
  },
  {
    title: 'Disc Suggest',
    paragraphs: [
      'Pick a scenario — a shot shape or situation — and the tab ranks the discs that fit it best. Throw mode ranks the discs in your bag; Buy mode looks through the catalog for discs you might add.',
      'Swipe a suggestion away to move it down the list for that scenario; "Reset order" brings every swiped disc back.',
      'In Buy mode the "Learning: On/Off" pill switches the learning engine: your swipes teach it which flight numbers and brands you pass over, and the "Best fit" order moves similar discs down. "Brand A–Z" lists by maker and name instead.',
      'Your skill level and throw style from Settings tune the targets: beginners get lower speed caps, and forehand nudges every scenario toward overstable.',
    ],
  },
  {
    title: 'Score',
    paragraphs: [
      'Keep score for a casual round, fully offline. Start from the 9 or 18 hole presets or choose a custom hole count.',
      'A new round starts with the course and players of your most recent round already filled in.',
      'Tap plus and minus to count strokes, or open the quick-pick strip to set the exact score in one tap.',
    ],
  },
  {
    title: 'Settings',
    paragraphs: [
      'Choose your disc catalog: none, the downloadable Try Discs catalog, or your own file or self-hosted address. The catalog powers search and autofill when you add discs.',
      'Back up everything — discs, settings, scorecards and what the learning engine knows — into one file, and restore it on any phone or browser to pick up where you left off.',
      'Move just the disc list in and out as CSV, and use the data audit to fill in missing weights, plastics and wear estimates.',
      'Veldra reaches the network only when you ask it to: downloading or updating a catalog, importing one from an address, and — once you turn them on — fetching reference images of measured flight paths.',
    ],
  },
];
