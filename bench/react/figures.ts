import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Hands one benchmark's figures to `bench/run.mjs`, which reads them from this folder. */
export function writeFigures(name: string, figures: unknown): void {
  const dir = process.env.BENCH_FIGURES_DIR ?? join(__dirname, '..', 'tmp', 'figures');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** How many times each name occurs, most frequent first. */
export function tally(names: readonly string[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return Object.fromEntries([...counts].sort((a, b) => b[1] - a[1]));
}
