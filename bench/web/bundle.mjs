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
  if (source === '__prelude__') return '(Metro prelude)';
  if (source.startsWith('\0')) return '(Metro polyfills)';
  let owner = source;
  const inPackage = source.split('node_modules/').pop();
  if (inPackage !== source) {
    const parts = inPackage.split('/');
    owner = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  } else {
    const src = source.indexOf('/src/');
    if (src >= 0)
      owner = source
        .slice(src + 1)
        .split('/')
        .slice(0, 3)
        .join('/');
  }
  // Data modules are named on their own: glyph maps and content are worth seeing apart.
  return source.endsWith('.json') ? `${owner} ${source.split('/').pop()}` : owner;
}

/**
 * Where each owner's bytes start, as [character offset, owner], in order. Metro writes an index
 * map: one section per module, placed at a line and column of the bundle. A section's bytes are
 * its module's up to the next section; where a section names several sources, a mapping
 * segment hands the bytes after it to its own source. A JSON module has no segment with a
 * source at all, so every byte of it is counted by its section.
 */
function ownerStarts(code, map) {
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const at = (line, column) => (lineStarts[line] ?? code.length) + column;
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const starts = [];
  for (const { offset, map: part } of sections) {
    const primary = part.sources.length > 0 ? ownerOf(part.sources[0]) : '(unnamed module)';
    starts.push([at(offset.line, offset.column), primary]);
    if (part.sources.length < 2) continue;
    decode(part.mappings).forEach((segments, i) => {
      const shift = i === 0 ? offset.column : 0;
      for (const segment of segments) {
        const owner = segment.length > 1 ? ownerOf(part.sources[segment[1]]) : primary;
        starts.push([at(offset.line + i, segment[0] + shift), owner]);
      }
    });
  }
  return starts.sort((a, b) => a[0] - b[0]);
}

/** The text of each owner in one bundle, in pieces; their UTF-8 bytes add up to the file's. */
function breakdown(code, map, into) {
  const add = (owner, from, to) => {
    if (to > from) (into.get(owner) ?? into.set(owner, []).get(owner)).push(code.slice(from, to));
  };
  const starts = ownerStarts(code, map);
  add('(before the first module)', 0, starts[0]?.[0] ?? code.length);
  starts.forEach(([from, owner], i) => add(owner, from, starts[i + 1]?.[0] ?? code.length));
}

/** Owners by size: minified bytes, and what the owner's text packs to on its own. */
function largest(pieces, top) {
  const sized = [...pieces].map(([owner, parts]) => {
    const text = parts.join('');
    return { owner, minifiedBytes: Buffer.byteLength(text), text };
  });
  const total = sized.reduce((sum, p) => sum + p.minifiedBytes, 0);
  const list = sized
    .sort((a, b) => b.minifiedBytes - a.minifiedBytes)
    .slice(0, top)
    .map(({ owner, minifiedBytes, text }) => ({
      owner,
      minifiedBytes,
      gzipAloneBytes: gzipSync(text, { level: 9 }).length,
    }));
  return { attributedBytes: total, owners: sized.length, largest: list };
}

/** The scripts that index.html loads: what a start-up must fetch; other chunks load on demand. */
function startScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => join(outDir, m[1])),
  );
}

export function measureBundle(outDir, { top = 15 } = {}) {
  const files = jsFiles(join(outDir, '_expo'));
  const atStart = startScripts(outDir);
  let raw = 0;
  let gzip = 0;
  let startRaw = 0;
  let startGzip = 0;
  const startPieces = new Map();
  const laterPieces = new Map();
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
    const pieces = atStart.has(file) ? startPieces : laterPieces;
    let map = null;
    try {
      if (statSync(`${file}.map`).isFile()) map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      // No map: the file is counted whole under its own name.
    }
    if (map) breakdown(code, map, pieces);
    else pieces.set(`(no source map) ${relative(outDir, file)}`, [code]);
  }
  const start = largest(startPieces, top);
  const later = largest(laterPieces, top);
  return {
    files: files.map((f) => relative(outDir, f)),
    rawBytes: raw,
    gzipBytes: gzip,
    startRawBytes: startRaw,
    startGzipBytes: startGzip,
    // Every byte of the start-up scripts has an owner: attributedBytes equals startRawBytes.
    startAttributedBytes: start.attributedBytes,
    largest: start.largest,
    laterRawBytes: raw - startRaw,
    laterAttributedBytes: later.attributedBytes,
    largestLater: later.largest,
  };
}
