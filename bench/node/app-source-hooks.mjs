// Module hooks that let a plain Node.js process import the app's TypeScript as Metro resolves it:
// the `@/` alias, imports without an extension and JSON imported as a module. Node strips the
// types itself (`--experimental-transform-types` for the few constructs that need more).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const src = new URL('../../src/', import.meta.url);
const extensions = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

function existing(base) {
  const path = fileURLToPath(base);
  if (existsSync(path) && statSync(path).isFile()) return base;
  for (const ext of extensions) {
    if (existsSync(path + ext)) return pathToFileURL(path + ext).href;
  }
  return undefined;
}

export async function resolve(specifier, context, next) {
  if (specifier.startsWith('@/')) {
    const found = existing(new URL(specifier.slice(2), src).href);
    if (found) return { url: found, shortCircuit: true };
  }
  if ((specifier.startsWith('./') || specifier.startsWith('../')) && context.parentURL) {
    const found = existing(new URL(specifier, context.parentURL).href);
    if (found) return { url: found, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (url.endsWith('.json') && url.startsWith('file:')) {
    const text = readFileSync(fileURLToPath(url), 'utf8');
    return { format: 'module', source: `export default ${text};`, shortCircuit: true };
  }
  // The app's sources are ES modules whatever package.json says.
  if (/\.tsx?$/.test(url) && url.startsWith(src.href)) {
    return next(url, { ...context, format: 'module-typescript' });
  }
  return next(url, context);
}
