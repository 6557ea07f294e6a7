// Android's Hermes bytecode: the size of the .hbc file an Android export writes, and how much of
// it the app's JSON content takes. Hermes compiles a JSON module into object-building code with
// its strings in the file's string table, so no source map gives the JSON its bytes; what is
// counted here is the strings of each JSON file the bundle imports (keys and values, each once,
// as Hermes stores them: one byte a character for ASCII, two otherwise) that the file holds: a
// floor under what the content costs, the object buffers and code apart.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function files(dir, test) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...files(path, test));
    else if (test(entry.name)) found.push(path);
  }
  return found;
}

/** Every string in a parsed JSON value, keys included. */
function stringsOf(value, into = new Set()) {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) for (const item of value) stringsOf(item, into);
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      into.add(key);
      stringsOf(item, into);
    }
  }
  return into;
}

/** How Hermes stores a string: ASCII as Latin-1 bytes, anything else as UTF-16. */
const stored = (text) =>
  /^[\x00-\x7f]*$/.test(text) ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le');

/**
 * The .hbc files of an Android export, and for each of `jsonFiles` (paths from the project's
 * root) the bytes of its strings found in them. Strings shorter than four characters are left
 * out: they would be found anywhere.
 */
export function measureBytecode(outDir, { projectRoot, jsonFiles = [] } = {}) {
  const bytecode = files(join(outDir, '_expo'), (name) => name.endsWith('.hbc'));
  const sizes = bytecode.map((path) => statSync(path).size);
  const blob = Buffer.concat(bytecode.map((path) => readFileSync(path)));
  const json = jsonFiles.map((file) => {
    const strings = [...stringsOf(JSON.parse(readFileSync(join(projectRoot, file), 'utf8')))];
    let bytes = 0;
    for (const text of strings) {
      if (text.length < 4) continue;
      const packed = stored(text);
      if (blob.includes(packed)) bytes += packed.length;
    }
    return { file, sourceBytes: statSync(join(projectRoot, file)).size, stringBytes: bytes };
  });
  return {
    files: bytecode.map((path, i) => ({ path: path.slice(outDir.length + 1), bytes: sizes[i] })),
    bytes: sizes.reduce((sum, size) => sum + size, 0),
    json,
    jsonStringBytes: json.reduce((sum, entry) => sum + entry.stringBytes, 0),
  };
}

/**
 * The app's own JSON files in a web export, from its source maps: the content the Android
 * bundle imports too.
 */
export function bundledJsonFiles(webOut, projectRoot) {
  const found = new Set();
  for (const map of files(join(webOut, '_expo'), (name) => name.endsWith('.js.map'))) {
    const parsed = JSON.parse(readFileSync(map, 'utf8'));
    const sections = parsed.sections ?? [{ map: parsed }];
    for (const { map: part } of sections) {
      for (const source of part.sources ?? []) {
        if (!source.endsWith('.json') || source.includes('node_modules')) continue;
        // Metro names the app's files from the project's root ("/src/..."), or in full.
        const at = source.indexOf(`${projectRoot}/`);
        found.add(at >= 0 ? source.slice(at + projectRoot.length + 1) : source.replace(/^\//, ''));
      }
    }
  }
  return [...found].filter((file) => file.startsWith('src/')).sort();
}
