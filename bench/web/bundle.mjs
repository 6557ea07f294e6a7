// Size of an exported web build's JavaScript, and which packages its bytes come from.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/**
 * The mappings of a source map, per generated line: segments of [column, source index], both as
 * running totals of the Base64 VLQ deltas the map stores.
 */
function decode(mappings) {
  const lines = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segmentText) {
        const d = digit.get(char);
        value += (d & 31) << shift;
        if (d & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

function jsFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

// The export is made with source maps for the breakdown; without them the files end before the
// lines that name the map and its debug id.
const withoutMapComment = (code) =>
  code.replace(/(\n?\/\/# (sourceMappingURL|debugId)=\S+)+\s*$/, '');

/** Where a source file's bytes are counted: its package, or its folder in this app. */
function ownerOf(source) {
  const inPackage = source.split('node_modules/').pop();
  if (inPackage !== source) {
    const parts = inPackage.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('/src/');
  if (src >= 0)
    return source
      .slice(src + 1)
      .split('/')
      .slice(0, 3)
      .join('/');
  return source;
}

/**
 * Segments per generated line as [column, owner], sorted. Metro writes an index map: sections,
 * each an ordinary map placed at a line and column of the bundle.
 */
function ownedSegments(map) {
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const lines = [];
  for (const { offset, map: part } of sections) {
    decode(part.mappings).forEach((segments, i) => {
      const shift = i === 0 ? offset.column : 0;
      const line = (lines[offset.line + i] ??= []);
      for (const segment of segments) {
        const owner = segment.length > 1 ? ownerOf(part.sources[segment[1]]) : '(generated)';
        line.push([segment[0] + shift, owner]);
      }
    });
  }
  for (const line of lines) line?.sort((a, b) => a[0] - b[0]);
  return lines;
}

/** Minified bytes by owner, read from the source map of one bundle. */
function breakdown(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  ownedSegments(map).forEach((segments, line) => {
    const text = lines[line] ?? '';
    segments.forEach(([column, owner], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
      bytes.set(owner, (bytes.get(owner) ?? 0) + end - column);
    });
  });
  return bytes;
}

/** The scripts that index.html loads: what a start-up must fetch; other chunks load on demand. */
function startScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => join(outDir, m[1])),
  );
}

export function measureBundle(outDir, { top = 10 } = {}) {
  const files = jsFiles(join(outDir, '_expo'));
  const atStart = startScripts(outDir);
  let raw = 0;
  let gzip = 0;
  let startRaw = 0;
  let startGzip = 0;
  const owners = new Map();
  for (const file of files) {
    const code = withoutMapComment(readFileSync(file, 'utf8'));
    const size = Buffer.byteLength(code);
    const packed = gzipSync(code, { level: 9 }).length;
    raw += size;
    gzip += packed;
    if (atStart.has(file)) {
      startRaw += size;
      startGzip += packed;
    }
    let map = null;
    try {
      if (statSync(`${file}.map`).isFile()) map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      // No map: no breakdown for this file.
    }
    // The breakdown is of what a start-up loads.
    if (map && atStart.has(file))
      for (const [owner, n] of breakdown(code, map))
        owners.set(owner, (owners.get(owner) ?? 0) + n);
  }
  return {
    files: files.map((f) => relative(outDir, f)),
    rawBytes: raw,
    gzipBytes: gzip,
    startRawBytes: startRaw,
    startGzipBytes: startGzip,
    largest: [...owners]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([owner, bytes]) => ({ owner, minifiedBytes: bytes })),
  };
}
