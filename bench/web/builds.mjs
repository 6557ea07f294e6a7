// The two web builds the browser figures compare: this app, and Expo's blank TypeScript template
// of the same SDK, generated from the registry and exported the same way. Nothing of the template
// is kept outside bench/tmp.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeContentSecurityPolicy } from '../../scripts/web-export.mjs';

const templatePackage = 'expo-template-blank-typescript';

/** Runs a command; rejects with the tail of its output when it fails. */
export function run(command, args, { cwd, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else
        reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-3000)}`));
    });
  });
}

/**
 * `expo export` for the web, with a Metro cache of the bench's own: other exports on the machine
 * (the browser tests build with test hooks switched on) neither clear it nor share it. The app's
 * build takes its Content-Security-Policy as `npm run export:web` writes it (`withPolicy`).
 */
export async function exportWeb(projectDir, outDir, cacheDir, { withPolicy = false } = {}) {
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outDir, { recursive: true, force: true });
  const env = { CI: '1', TMPDIR: cacheDir, EXPO_PUBLIC_TEST_HOOKS: '' };
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps'], {
    cwd: projectDir,
    env,
  });
  if (withPolicy) writeContentSecurityPolicy(projectDir, outDir, { ...process.env, ...env });
  return outDir;
}

const numeric = (version) => version.split('.').map(Number);
const newer = (a, b) => {
  const [x, y] = [numeric(a), numeric(b)];
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return (x[i] ?? 0) > (y[i] ?? 0);
  return false;
};

/** The newest version of the template for this app's SDK that the registry serves. */
async function newestTemplateFor(sdkMajor) {
  const versions = JSON.parse(await run('npm', ['view', templatePackage, 'versions', '--json']));
  const fitting = versions.filter((v) => /^\d+\.\d+\.\d+$/.test(v) && numeric(v)[0] === sdkMajor);
  if (fitting.length === 0) throw new Error(`No ${templatePackage} ${sdkMajor}.x is served`);
  return fitting.reduce((best, v) => (newer(v, best) ? v : best));
}

/**
 * Generates the blank template into `dir`, with the three packages `npx expo install` adds for
 * the web at the versions this app uses, installs it and exports it for the web.
 */
export async function buildBlankTemplate(appRoot, dir) {
  const app = JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8'));
  const sdkMajor = numeric(app.dependencies.expo.replace(/^[~^]/, ''))[0];
  const version = await newestTemplateFor(sdkMajor);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  await run('npm', ['pack', `${templatePackage}@${version}`, '--pack-destination', dir], {
    cwd: dir,
  });
  const tarball = readdirSync(dir).find((f) => f.endsWith('.tgz'));
  await run('tar', ['xzf', tarball, '-C', dir], { cwd: dir });
  const project = join(dir, 'package');
  const manifestPath = join(project, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const asked = manifest.dependencies.expo;
  // The served template of the app's SDK may be one of its previews, whose pins do not install
  // beside the SDK's released packages: each package the app has too takes the app's version, as
  // `npx expo install --fix` would give it.
  const aligned = {};
  const own = { ...app.dependencies, ...app.devDependencies };
  for (const section of ['dependencies', 'devDependencies']) {
    for (const [name, range] of Object.entries(manifest[section] ?? {})) {
      if (own[name] && own[name] !== range) {
        aligned[name] = `${range} -> ${own[name]}`;
        manifest[section][name] = own[name];
      }
    }
  }
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) {
    manifest.dependencies[name] = app.dependencies[name];
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  await run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], {
    cwd: project,
  });
  const expoInstalled = JSON.parse(
    readFileSync(join(project, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  const out = await exportWeb(project, join(dir, 'dist'), join(dir, 'metro-cache'));
  return { version, expoAsked: asked, aligned, expoInstalled, project, out };
}
