// The Month screen's own chunk: what opening it first fetches (it is not among the start-up
// scripts), named after the page module the bundler split it at.
import { readdirSync, readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function measureMonthChunk(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = readdirSync(dir).filter((f) => /^month-page-[0-9a-f]+\.js$/.test(f));
  if (files.length !== 1) throw new Error(`Expected one month-page chunk, found ${files.length}`);
  const [file] = files;
  const code = readFileSync(join(dir, file), 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/, '');
  return {
    file,
    rawBytes: Buffer.byteLength(code),
    gzipBytes: gzipSync(code, { level: 9 }).length,
    loadedAtStart: html.includes(file),
  };
}
