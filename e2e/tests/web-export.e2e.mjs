/*
 * Checks that the web export refuses to run when the bench's splash setting is present, whichever
 * way it is set. Each case gets a temporary project folder, passes its setting through the
 * environment or a `.env` file, and expects `exportWeb` to reject with a message naming the
 * variable.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { exportWeb } from '../../scripts/web-export.mjs';

describe('npm run export:web', () => {
  // The bench's second build skips the splash screen's wait; a user's build must never do so.
  for (const [where, dotenv, env] of [
    ['the environment', '', { EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT: '1' }],
    ['the environment, even empty', '', { EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT: '' }],
    ['a .env file', 'EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT=1\n', {}],
  ]) {
    it(`refuses the bench's splash setting from ${where}, before exporting anything`, async () => {
      const project = mkdtempSync(join(tmpdir(), 'qalvero-export-'));
      try {
        // Only the last case writes this file; the others pass the setting through `env`, which
        // otherwise holds just `PATH`.
        if (dotenv) writeFileSync(join(project, '.env'), dotenv);
        await assert.rejects(
          exportWeb({
            projectRoot: project,
            outDir: join(project, 'dist'),
            env: { PATH: process.env.PATH, ...env },
            stdio: 'ignore',
          }),
          /EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT is set .*only the bench's own builds/,
        );
      } finally {
        // Removes the folder whether or not the assertion held.
        rmSync(project, { recursive: true, force: true });
      }
    });
  }
});
