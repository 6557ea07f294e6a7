/*
 * Runs the static server on a throwaway folder and checks what it gives out over plain HTTP.
 * `before` writes the served folder and, beside it, files that must stay unreachable, then starts
 * the server; the tests send raw paths through `get` and compare status, body and type with the
 * known texts.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveStatic } from '../static-server.mjs';

const page = '<!doctype html><title>served page</title>';
const outside = 'a file outside the served folder';

/** One GET with the path sent as written: no client tidies the dots or the escapes. */
function get(base, path) {
  const { hostname, port } = new URL(base);
  // Resolves for any status, a 404 included, once the body has ended; a request error rejects.
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, type: res.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// The served folder "web" has a sibling whose name begins with its own, "web-old", as an older
// export beside a new one would.
describe('test web server', () => {
  let dir;
  let server;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qalvero-static-'));
    mkdirSync(join(dir, 'web', '_expo'), { recursive: true });
    mkdirSync(join(dir, 'web-old'));
    writeFileSync(join(dir, 'web', 'index.html'), page);
    writeFileSync(join(dir, 'web', '_expo', 'entry.js'), 'console.log(1);');
    writeFileSync(join(dir, 'web-old', 'x.txt'), outside);
    writeFileSync(join(dir, 'secret.txt'), outside);
    server = await serveStatic(join(dir, 'web'));
  });
  after(async () => {
    // The server closes first, so that it is not left serving a folder already removed.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('listens on the loopback address only', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers no file outside the served folder, however the path is written', async () => {
    // The folder's path is a prefix of its sibling's: `web/../web-old` resolves to a path that
    // still starts with `web`, so a bare prefix test would let it through. `%2F` and `%5C` are a
    // slash and a backslash that show up only after decoding.
    const paths = [
      '/..%2Fweb-old%2Fx.txt',
      '/../web-old/x.txt',
      '/%2e%2e/web-old/x.txt',
      '/%2E%2E%2Fweb-old%2Fx.txt',
      '/..%5Cweb-old%5Cx.txt',
      '/_expo/../../web-old/x.txt',
      '//../secret.txt',
      '/../secret.txt',
      '/..%2fsecret.txt',
    ];
    for (const path of paths) {
      const { status, body } = await get(server.url, path);
      assert.ok(!body.includes(outside), `${path} answered the outside file`);
      // Both outcomes keep the outside file in: not found, or the app's page, which unknown routes
      // get.
      assert.ok(status === 404 || body === page, `${path}: ${status} ${body.slice(0, 40)}`);
    }
  });

  it("serves the build's files, and its page for the app's own routes", async () => {
    // The third address has a dot and encoded slashes in its query, which must not make it look
    // like a file.
    const cases = [
      ['/', 200, page],
      ['/prayer', 200, page],
      ['/web-page?url=https%3A%2F%2Fqalvero.app%2Fabout', 200, page],
      ['/_expo/entry.js', 200, 'console.log(1);'],
      // A missing script is missing, not the page read as a script.
      ['/_expo/gone.js', 404, ''],
    ];
    for (const [path, status, body] of cases) {
      const answer = await get(server.url, path);
      assert.deepEqual([answer.status, answer.body], [status, body], path);
    }
    assert.match((await get(server.url, '/')).type, /^text\/html/);
    assert.match((await get(server.url, '/_expo/entry.js')).type, /javascript/);
  });
});
