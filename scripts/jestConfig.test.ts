/*
 * Checks the ignore patterns of each jest project against checkouts at several paths. The config
 * is loaded as data and `ignored` tries its patterns on joined path text, so no checkout has to
 * exist.
 */
import path from 'node:path';

interface Project {
  readonly displayName: string;
  readonly testPathIgnorePatterns: readonly string[];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../jest.config.js') as { readonly projects: readonly Project[] };

/** Whether jest would skip the test file in a checkout at `rootDir`, as it reads the patterns. */
const ignored = (project: Project, rootDir: string, file: string): boolean =>
  project.testPathIgnorePatterns.some((pattern) =>
    new RegExp(pattern.replace('<rootDir>', rootDir)).test(path.posix.join(rootDir, file)),
  );

describe.each(config.projects.map((project) => [project.displayName, project] as const))(
  'the %s project',
  (_name, project) => {
    // Two of these checkouts lie under folders called e2e and dist. A pattern not tied to
    // <rootDir>, such as /e2e/, would match every test there and fail the expectations of `false`.
    it.each(['/app/veldra', '/home/me/e2e/veldra', '/srv/dist/app', '/work/veldra'])(
      'runs the tests of a checkout in %s and skips its routes, browser tests and build',
      (rootDir) => {
        expect(ignored(project, rootDir, 'src/utils/csv.test.ts')).toBe(false);
        expect(ignored(project, rootDir, 'src/screens/score/ScoreScreen.test.tsx')).toBe(false);
        for (const file of ['app/index.test.tsx', 'e2e/run.test.ts', 'dist/a.test.ts']) {
          expect(ignored(project, rootDir, file)).toBe(true);
        }
        expect(ignored(project, rootDir, 'node_modules/x/y.test.ts')).toBe(true);
      },
    );
  },
);
