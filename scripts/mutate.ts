/**
 * npm run mutate -- <files…>
 *
 * Mutation testing of the named source files with StrykerJS: each small change to the code that
 * no test notices is listed, to show what a module's tests let through. It is a tool for finding
 * weak tests, not a score: it sets no threshold and CI does not run it.
 */
import path from 'node:path';

// Screens, components and the screens' state layer run under jest-expo, every other folder in
// plain Node.
const UI_FOLDERS = ['src/screens/', 'src/components/', 'src/state/'];

const relativePath = (file: string): string =>
  path.relative(process.cwd(), path.resolve(file)).split(path.sep).join('/');

function projectOf(file: string): 'logic' | 'ui' {
  const relative = relativePath(file);
  return UI_FOLDERS.some((folder) => relative.startsWith(folder)) ? 'ui' : 'logic';
}

async function main(files: readonly string[]): Promise<number> {
  if (files.length === 0) {
    console.error('Usage: npm run mutate -- <source files…>, e.g. src/utils/roundMath.ts');
    return 2;
  }
  const projects = new Set(files.map(projectOf));
  if (projects.size > 1) {
    console.error('Name files of the screens and components apart from the other folders.');
    return 2;
  }
  // The test runners are child processes and read the project and the folders of the tests to
  // run from the environment: the tests beside each named file.
  const project = [...projects][0];
  process.env.JEST_PROJECT = project;
  process.env.JEST_TEST_FOLDERS = [
    ...new Set(files.map((file) => relativePath(path.dirname(file)))),
  ].join(',');
  // StrykerJS ships only ES modules, which this command-line file loads at run time.
  const { Stryker } = await import('@stryker-mutator/core');
  await new Stryker({
    mutate: [...files],
    testRunner: 'jest',
    plugins: ['@stryker-mutator/jest-runner'],
    jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
    // jest-expo's test environment reports no coverage to Stryker, so there every mutant runs
    // every test of the folder.
    coverageAnalysis: project === 'ui' ? 'off' : 'perTest',
    // A jest-expo run starts slowly and unevenly; a mutant is not called a hang for that.
    timeoutMS: project === 'ui' ? 30_000 : 5_000,
    reporters: ['clear-text', 'progress', 'html'],
    htmlReporter: { fileName: 'reports/mutation/index.html' },
    ignorePatterns: ['dist', 'reports', 'coverage', 'e2e/artifacts', '.expo'],
    thresholds: { high: 80, low: 60, break: null },
  }).runMutationTest();
  return 0;
}

void main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
