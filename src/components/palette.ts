// Plain constants, free of React Native, so build tools can read the theme too (the web app's
// manifest takes its colours from here).

/** The one dark theme. */
export const colors = {
  bg: '#0b0e1a',
  card: '#141829',
  cardHover: '#1a1f36',
  border: '#252b45',
  text: '#e8eaf2',
  muted: '#8b91ad',
  accent: '#915EFF',
  // Text drawn in the accent: #915EFF on `card` is 4.4:1, under the 4.5:1 that small text needs,
  // so accent-coloured text uses the gradient's lighter stop (5.5:1 on `card`).
  accentText: '#A574FF',
  os: '#915EFF',
  st: '#4ade80',
  us: '#fbbf24',
  danger: '#f87171',
  sim: '#38bdf8',
} as const;

export const tints = {
  accentTint: 'rgba(145,94,255,0.16)',
  accentTintStrong: 'rgba(145,94,255,0.28)',
} as const;

export const opacity = {
  op1: 0.5,
  op2: 0.7,
  op3: 0.85,
} as const;

export const gradients = {
  accent: ['#A574FF', '#7C48F0'],
} as const;
