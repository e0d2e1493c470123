import type { Scenario } from './types';

/** The shot scenarios in the order of the scenario grid. */
export const SCENARIOS: readonly Scenario[] = [
  { id: 'straight', title: 'Dead Straight', desc: 'Turn and fade cancel out — holds the line' },
  { id: 'hyzer', title: 'Reliable Hyzer', desc: "Finishes hard left, won't turn over" },
  { id: 'distance', title: 'Max Distance', desc: 'Turns and carries — not a fade pile-driver' },
  { id: 'headwind', title: 'Into Headwind', desc: "Won't flip even in a strong headwind" },
  {
    id: 'tailwind',
    title: 'Tailwind',
    desc: 'Tailwind makes discs fly OS — go understable to compensate',
  },
  { id: 'turnover', title: 'Turnover', desc: 'Holds an anhyzer — turns and stays turned' },
  { id: 'forehand', title: 'Forehand', desc: "Won't flip on a sidearm release" },
  {
    id: 'tomahawk',
    title: 'Tomahawk',
    desc: 'High fade spikes; slight US carries farther inverted',
  },
  { id: 'approach', title: 'Approach', desc: 'Controlled & accurate into the green' },
  {
    id: 'accurate_mid',
    title: 'Accurate Mid',
    desc: 'Predictable mid — slight fade, hits the gap',
  },
  { id: 'hyzerflip', title: 'Hyzer Flip', desc: 'Starts hyzer, flips flat, holds straight' },
  { id: 'roller', title: 'Roller', desc: 'Very US with low fade — runs straight on the ground' },
  {
    id: 'flex',
    title: 'Flex Shot',
    desc: 'Turns on release, fades back straight — extra distance without a full turnover',
  },
];
