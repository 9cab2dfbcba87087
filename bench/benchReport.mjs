// Keeps BENCHMARKS.md as one section per benchmark, each rewritten by its own run.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

const FILE = join(process.cwd(), 'BENCHMARKS.md');
const HEAD = '# Benchmarks\n\nWritten by `npm run bench`; each section is replaced by its own run.\n';

/** Replaces (or appends) the section `## title` with `lines`, stamped with the machine and date. */
export function writeBenchSection(title, lines) {
  const text = existsSync(FILE) ? readFileSync(FILE, 'utf8') : HEAD;
  const machine = `${cpus().length} × ${cpus()[0]?.model.trim() ?? 'unknown CPU'}, Node ${process.version}`;
  const section = `## ${title}\n\n_${new Date().toISOString().slice(0, 10)}, ${machine}_\n\n${lines.join('\n')}\n`;
  const parts = text.split(/^(?=## )/m);
  const index = parts.findIndex((part) => part.startsWith(`## ${title}\n`));
  if (index === -1) parts.push(section);
  else parts[index] = section;
  writeFileSync(FILE, parts.map((part) => (part.endsWith('\n\n') || part === parts[parts.length - 1] ? part : `${part}\n`)).join(''));
}
