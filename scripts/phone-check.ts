/**
 * npm run phone:check: what a phone build needs, proven with Node alone. Exports the Android and
 * iOS bundles with Hermes and fails when a source map lists web-only code; runs
 * `expo prebuild` in a copy of the project and fails on any "»" warning or a change it makes to
 * the app config; checks the dependencies against the SDK offline. Everything is written in a
 * temporary folder, which is removed afterwards.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoWarnings, isHermesBytecode, webOnlySources } from './phone/bundleSources';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
// What prebuild may rewrite when the config leaves something to it (it once wrote a made-up
// package name into app.json).
const CONFIG_FILES = ['app.json', 'app.config.js', 'package.json'];
const OFFLINE = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

/** Runs expo with the arguments in `cwd`; gives its output, or throws with it on failure. */
function expo(args: readonly string[], cwd: string): string {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    env: OFFLINE,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${output}`);
  return output;
}

function timed(name: string, step: () => string[]): string[] {
  const startedMs = Date.now();
  const problems = step();
  const seconds = ((Date.now() - startedMs) / 1000).toFixed(1);
  console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
  return problems;
}

function checkBundles(work: string): string[] {
  const out = path.join(work, 'export');
  expo(
    [
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--source-maps',
      '--output-dir',
      out,
    ],
    ROOT,
  );
  return PLATFORMS.flatMap((platform) => {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    if (bundles.length === 0) return [`${platform}: no Hermes bundle was written`];
    return bundles.flatMap((bundle) => {
      const problems: string[] = [];
      if (!isHermesBytecode(readFileSync(path.join(dir, bundle)))) {
        problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
      }
      const map = JSON.parse(readFileSync(path.join(dir, `${bundle}.map`), 'utf8')) as {
        sources: string[];
      };
      for (const source of webOnlySources(map.sources)) {
        problems.push(`${platform}: the bundle holds ${source}`);
      }
      return problems;
    });
  });
}

/** The project's files as git sees them (committed or not, ignored ones left out). */
function copyProject(target: string): void {
  const listed = spawnSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(target, file), { force: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function checkPrebuild(work: string): string[] {
  const copy = path.join(work, 'project');
  copyProject(copy);
  const read = (file: string) => {
    try {
      return readFileSync(path.join(copy, file), 'utf8');
    } catch {
      return undefined;
    }
  };
  const before = CONFIG_FILES.map(read);
  const output = expo(['prebuild', '--no-install', '--platform', 'all'], copy);
  const changed = CONFIG_FILES.filter((file, index) => read(file) !== before[index]);
  return [
    ...expoWarnings(output).map((line) => `prebuild warns: ${line.trim()}`),
    ...changed.map((file) => `prebuild changed ${file}: name in it what prebuild filled in`),
  ];
}

function checkDependencies(): string[] {
  expo(['install', '--check'], ROOT);
  return [];
}

function main(): void {
  const work = mkdtempSync(path.join(os.tmpdir(), 'veldra-phone-'));
  try {
    const problems = [
      ...timed('phone bundles: Hermes, no web code', () => checkBundles(work)),
      ...timed('prebuild: no warning, app config unchanged', () => checkPrebuild(work)),
      ...timed('dependencies match the SDK', checkDependencies),
    ];
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
