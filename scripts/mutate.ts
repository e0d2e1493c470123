/**
 * npm run mutate -- <files…>
 *
 * Mutation testing of the named source files with StrykerJS: each small change to the code that
 * no test notices is listed, to show what a module's tests let through. It is a tool for finding
 * weak tests, not a score: it sets no threshold and CI does not run it.
 */
import path from 'node:path';

// Screens and components run under jest-expo, every other folder in plain Node.
const UI_FOLDERS = ['src/screens/', 'src/components/'];

function projectOf(file: string): 'logic' | 'ui' {
  const relative = path.relative(process.cwd(), path.resolve(file)).split(path.sep).join('/');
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
  // The test runners are child processes and read the single project from the environment.
  process.env.JEST_PROJECT = [...projects][0];
  // StrykerJS ships only ES modules, which this command-line file loads at run time.
  const { Stryker } = await import('@stryker-mutator/core');
  await new Stryker({
    mutate: [...files],
    testRunner: 'jest',
    plugins: ['@stryker-mutator/jest-runner'],
    jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
    coverageAnalysis: 'perTest',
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
