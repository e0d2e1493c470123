/** Part of npm run web:build: finishes the web export in the folder named (default dist). */
import path from 'node:path';

import { finishWebExport } from './web/finishExport';

const dir = path.resolve(process.argv[2] ?? 'dist');
finishWebExport(dir).then(
  () => console.log(`Offline web app ready in ${dir}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
