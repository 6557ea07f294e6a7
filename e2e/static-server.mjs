import { createServer } from 'node:http';

import sirv from 'sirv';

/**
 * Serves an exported web build on 127.0.0.1 at a free port. Paths without a file extension that
 * name no file get index.html (the app's client-side routes); a missing file is a 404. Files are
 * read from disk on each request, so a new export into the same folder is served at once.
 */
export function serveStatic(root) {
  const files = sirv(root, { single: true, dev: true, etag: true });
  const server = createServer((req, res) => files(req, res));
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
          }),
      });
    });
  });
}
