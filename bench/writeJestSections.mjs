// Files the sections that the Jest benchmarks left in .bench/ into BENCHMARKS.md.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { writeBenchSection } from './benchReport.mjs';

for (const name of ['hydration.json', 'writes.json', 'cloud.json']) {
  const file = join(process.cwd(), '.bench', name);
  if (!existsSync(file)) continue;
  const { title, lines } = JSON.parse(readFileSync(file, 'utf8'));
  writeBenchSection(title, lines);
  rmSync(file);
}
