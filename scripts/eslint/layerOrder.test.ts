/*
 * Runs the layer rule over one-line sources that claim to sit in a made-up project, then checks
 * the loop finder for sideways permissions on its own. Each rule case pairs a path under ROOT with
 * code and the shared options, and RuleTester compares the messages reported. The named files need
 * not exist, since the rule works from path text alone.
 */
import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// Plain JavaScript, so that eslint.config.js can load it without a compiler.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertAcyclic, rule } = require('./layerOrder') as {
  assertAcyclic: (sideways: Record<string, string[]>) => void;
  rule: Rule.RuleModule;
};

const ROOT = '/project/src';
/**
 * Layers run from the bottom up. flight and utils share index 1 and only flight may import utils;
 * testing has no layer but is exempt; exchange is left out on purpose, to trigger "unplaced".
 */
const options = [
  {
    root: ROOT,
    layers: [['platform'], ['flight', 'utils'], ['db'], ['components'], ['screens']],
    sideways: { flight: ['utils'] },
    outside: ['testing'],
  },
];
const at = (file: string, code: string) => ({ filename: `${ROOT}/${file}`, code, options });

/**
 * ESLint's default parser cannot read type imports or `import('…').Type`, so the TypeScript parser
 * is needed.
 */
const tester = new RuleTester({ languageOptions: { parser } });

// For example, '../db/types' in utils/backup.ts resolves to the folder db, index 2 above index 1
// of utils, hence "upward".
tester.run('layer-order', rule, {
  valid: [
    at('db/discs.ts', "import { nowIso } from '../platform/clock';"),
    at('db/discs.ts', "import type { BagDisc } from '../utils/discs';"),
    at('db/discs.ts', "import { enqueue } from './store';"),
    at('flight/arc.ts', "import { roundTo } from '../utils/roundTo';"),
    at('screens/bag/BagScreen.tsx', "import { colors } from '../../components';"),
    at('screens/bag/BagScreen.tsx', "import { DiscCard } from './DiscCard';"),
    at(
      'db/discs.test.ts',
      "import { installTempNodePlatform } from '../testing/tempNodePlatform';",
    ),
    at('screens/shell/startup.test.tsx', "import { BagScreen } from '../bag/BagScreen';"),
    at('db/discs.ts', "import Database from 'better-sqlite3';"),
  ],
  invalid: [
    ...[
      "import { colors } from '../components/theme';",
      "import type { UserMeta } from '../db/types';",
      "import { type UserMeta } from '../db/types';",
      "export type { UserMeta } from '../db/types';",
      "export * from '../db';",
      "type Meta = import('../db/types').UserMeta;",
      "const db = import('../db');",
      "const db = require('../db');",
    ].map((code) => ({ ...at('utils/backup.ts', code), errors: [{ messageId: 'upward' }] })),
    {
      ...at('utils/discs.ts', "import { arcPoints } from '../flight/arc';"),
      errors: [{ messageId: 'sideways' }],
    },
    {
      ...at('exchange/csv.ts', "import type { BagDisc } from '../utils/discs';"),
      errors: [{ messageId: 'unplaced' }],
    },
    {
      ...at('screens/bag/BagScreen.tsx', "import { ActiveView } from '../score/ActiveView';"),
      errors: [{ messageId: 'screen' }],
    },
    {
      ...at('screens/bag/BagScreen.tsx', "import { ScoreScreen } from '../score';"),
      errors: [{ messageId: 'screen' }],
    },
  ],
});

describe('assertAcyclic', () => {
  // In the third case flight is still open when utils leads back to it, which is the loop. In the
  // second, physics reaches a flight already done, which is none.
  it.each([
    [{ flight: ['utils'] }, false],
    [{ flight: ['utils'], physics: ['flight'] }, false],
    [{ flight: ['utils'], utils: ['flight'] }, true],
    [{ a: ['b'], b: ['c'], c: ['a'] }, true],
  ])('%j loops: %p', (sideways, loops) => {
    const run = () => assertAcyclic(sideways);
    if (loops) expect(run).toThrow('The sideways imports loop');
    else expect(run).not.toThrow();
  });
});
