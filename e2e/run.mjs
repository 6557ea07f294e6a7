// Exports the web build with test hooks and its Content-Security-Policy, serves it on 127.0.0.1
// and runs the browser tests.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/web-export.mjs';
import { findChromium } from './browser.mjs';
import { serveStatic } from './static-server.mjs';

const root = process.cwd();
const out = process.env.E2E_DIST ?? join(root, 'dist-e2e');
findChromium();

if (!process.env.E2E_SKIP_EXPORT) {
  try {
    await exportWeb({
      projectRoot: root,
      outDir: out,
      args: ['--clear'],
      env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const server = await serveStatic(out);
const files = readdirSync(join(root, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => join('e2e', 'tests', f));
const screenshots = join(root, 'e2e', 'artifacts');
console.log(`End-to-end screenshots: ${screenshots}`);
// The server lives in this process, so the tests must run without blocking its event loop.
const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: server.url,
      E2E_DIST: out,
      E2E_SCREENSHOT_DIR: screenshots,
    },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await server.close();
process.exit(status);
