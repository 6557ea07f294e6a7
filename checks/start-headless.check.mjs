// `npm start` in a terminal on a machine with no browser to open: it must keep running, print the
// address to open and the phone options, and serve the web app there, without touching tracked
// files. Runs it in a pseudo-terminal (util-linux or BSD `script`) with no display and a browser
// opener that fails the way xdg-open does without a desktop, then stops it with Ctrl+C.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

const root = process.cwd();
const startupLimitMs = 180_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `command` under a pseudo-terminal, in the syntax of this system's `script`. */
function inTerminal(command) {
  return process.platform === 'darwin'
    ? ['script', ['-q', '/dev/null', 'sh', '-c', command]]
    : ['script', ['-qfec', command, '/dev/null']];
}

/** Every process below `pid`, deepest first. */
function descendants(pid) {
  const children = new Map();
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' }).split(
    '\n',
  )) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (child && parent) children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found = [];
  const walk = (id) => {
    for (const child of children.get(id) ?? []) {
      walk(child);
      found.push(child);
    }
  };
  walk(pid);
  return found;
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

function signalAll(pids, signal) {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

const gitStatus = () => {
  try {
    return execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' });
  } catch {
    return null; // not a git checkout: nothing to compare
  }
};

const plain = (text) => text.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '').replace(/\r/g, '');

const cityListLoader = 'src/features/prayer-time/data/settings/city-places-data.web.ts';

/** The define call of the bundle's module at `path`: its id, dependencies and source. */
function definedModule(bundle, path) {
  const end = bundle.indexOf(`,"${path}");`);
  if (end < 0) return null;
  const start = bundle.lastIndexOf('__d(function', end);
  // `},<id>,<dependency map>,"<path>");` closes every define call of the dev server.
  const tail = /\},(\d+),(.*)$/.exec(bundle.slice(start, end).split('\n').pop());
  if (!tail) return null;
  return {
    id: Number(tail[1]),
    dependencies: JSON.parse(tail[2]),
    source: bundle.slice(start, end),
  };
}

/** Runs a lazy chunk's define calls and returns the exports of the module `id` among them. */
function exportsOf(chunk, id) {
  const factories = new Map();
  new Function('__d', chunk)((factory, moduleId) => factories.set(moduleId, factory));
  const factory = factories.get(id);
  if (!factory) return undefined;
  const module = { exports: {} };
  const require = (dependency) => {
    throw new Error(`the chunk's module ${id} needs module ${dependency}`);
  };
  factory(globalThis, require, require, require, module, module.exports, []);
  return module.exports;
}

describe('npm start without a browser to open', () => {
  let dir;
  let child;
  let output = '';
  let exited = null;
  let port;
  let statusBefore;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qalvero-start-'));
    const opener = join(dir, 'browser');
    // Notes that it was asked, then fails as xdg-open does on a machine without a desktop.
    writeFileSync(opener, `#!/bin/sh\necho "$@" >> "${join(dir, 'asked')}"\nexit 3\n`);
    chmodSync(opener, 0o755);
    port = await freePort();
    statusBefore = gitStatus();
    const env = { ...process.env, BROWSER: opener, EXPO_NO_TELEMETRY: '1' };
    for (const name of ['CI', 'DISPLAY', 'WAYLAND_DISPLAY']) delete env[name];
    const [command, args] = inTerminal(`npm start -- --port ${port}`);
    child = spawn(command, args, { cwd: root, env, stdio: ['pipe', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code, signal) => (exited = code ?? signal));
    child.on('error', (error) => {
      output += `\n${command} could not be started (${error.message}): it comes with util-linux\n`;
      exited = 'not started';
    });
  });

  // Whatever a failed step left running goes, the whole tree.
  after(async () => {
    if (child) {
      const left = [...descendants(child.pid), child.pid].filter(alive);
      signalAll(left, 'SIGTERM');
      for (let i = 0; i < 25 && left.some(alive); i++) await sleep(200);
      signalAll(left.filter(alive), 'SIGKILL');
    }
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  let page = null;
  const address = () => `http://localhost:${port}`;

  it('keeps running, prints the address and the phone options, and serves the app there', async () => {
    const deadline = Date.now() + startupLimitMs;
    while (Date.now() < deadline && exited === null && page === null) {
      if (plain(output).includes(`Web: ${address()}`)) {
        try {
          const answer = await fetch(address(), { signal: AbortSignal.timeout(5000) });
          if (answer.ok) page = await answer.text();
        } catch {
          // not answering yet
        }
      }
      if (page === null) await sleep(500);
    }
    assert.equal(exited, null, `npm start ended (${exited}):\n${plain(output).slice(-3000)}`);
    assert.ok(
      page,
      `${address()} did not answer within ${startupLimitMs / 1000} s:\n${plain(output).slice(-3000)}`,
    );
    assert.match(page, /<div id="root">/);
    const shown = plain(output);
    for (const option of ['open Android', 'open web', 'Ctrl+C'])
      assert.ok(shown.includes(option), `"${option}" not shown`);

    // The browser opener failing must not end the server.
    for (let i = 0; i < 40 && !existsSync(join(dir, 'asked')); i++) await sleep(250);
    assert.ok(existsSync(join(dir, 'asked')), 'the browser was never asked to open the address');
    await sleep(2000);
    assert.equal(
      exited,
      null,
      `npm start ended after the browser failed:\n${plain(output).slice(-3000)}`,
    );
    assert.equal(gitStatus(), statusBefore, 'npm start changed tracked files');
  });

  // The dev server asks for a lazy chunk by its path without the extension: a data file named
  // like the module beside it was served as that module, and the city search never loaded.
  it("serves the city list: its loader in the bundle and the places in the loader's chunk", async () => {
    assert.ok(page, 'the app was not served');
    const script = /<script[^>]+src="([^"]+\.bundle\?[^"]*)"/.exec(page);
    assert.ok(script, 'the page names no bundle');
    const fetchText = async (path) => {
      const answer = await fetch(new URL(path.replaceAll('&amp;', '&'), address()), {
        signal: AbortSignal.timeout(startupLimitMs),
      });
      assert.ok(answer.ok, `${path} answered ${answer.status}`);
      return answer.text();
    };
    const loader = definedModule(await fetchText(script[1]), cityListLoader);
    assert.ok(loader, `the bundle carries no ${cityListLoader}`);
    assert.match(loader.source, /function loadCityPlaces\(/);
    const chunks = Object.entries(loader.dependencies.paths ?? {});
    assert.equal(chunks.length, 1, 'the city list is not a chunk of its own');
    const [[id, chunkPath]] = chunks;
    const list = exportsOf(await fetchText(chunkPath), Number(id));
    assert.ok(list, `the chunk ${chunkPath} does not carry the module it was asked for`);
    assert.ok(Array.isArray(list.cities) && list.cities.length > 5000, 'the chunk holds no places');
    const jakarta = list.cities.find((row) => row[1] === 'Jakarta');
    assert.equal(list.zones[jakarta?.[6]], 'Asia/Jakarta');
  });

  it('stops on Ctrl+C', async () => {
    assert.equal(exited, null, 'npm start is not running');
    const tree = descendants(child.pid);
    child.stdin.write('\x03');
    for (let i = 0; i < 75 && (exited === null || tree.some(alive)); i++) await sleep(200);
    assert.notEqual(exited, null, 'npm start kept running after Ctrl+C');
    assert.deepEqual(tree.filter(alive), [], 'processes of npm start outlived it');
  });
});
