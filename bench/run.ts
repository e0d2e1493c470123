// Runs every benchmark in this folder (or those named on the command line) and prints figures.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void>;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
    .sort();
  for (const file of files) {
    console.log(`\n${file}`);
    const bench = (await import(pathToFileURL(path.join(__dirname, file)).href)) as BenchModule;
    await bench.run();
  }
}

void main();
