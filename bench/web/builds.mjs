// The builds the figures compare: this app (for the web twice, the second without the splash
// screen's wait, and for Android), the router's floor (bench/floor: a stack over four tabs, the
// least an app with this navigation costs) and Expo's blank TypeScript template of the same SDK,
// each installed from the npm registry into bench/tmp and exported the same way.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

// Settings no bench build takes from the machine: test hooks, and the bench's own splash setting,
// which only the second web build of the app sets.
const plainBuild = { EXPO_PUBLIC_TEST_HOOKS: '', EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT: '' };

/**
 * `expo export` for one platform, with a Metro cache of the bench's own: other exports on the
 * machine (the browser tests build with test hooks switched on) neither clear it nor share it.
 */
async function exportFor(platform, projectDir, outDir, cacheDir, env) {
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outDir, { recursive: true, force: true });
  const withEnv = { CI: '1', TMPDIR: cacheDir, ...plainBuild, ...env };
  await run('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--source-maps'], {
    cwd: projectDir,
    env: withEnv,
  });
  return withEnv;
}

/**
 * The web export. The app's build takes its Content-Security-Policy as `npm run export:web`
 * writes it (`withPolicy`); `env` adds build settings (each build with settings of its own has a
 * cache of its own, so no transform made with them reaches another build).
 */
export async function exportWeb(
  projectDir,
  outDir,
  cacheDir,
  { withPolicy = false, env = {} } = {},
) {
  const used = await exportFor('web', projectDir, outDir, cacheDir, env);
  if (withPolicy) writeContentSecurityPolicy(projectDir, outDir, { ...process.env, ...used });
  return outDir;
}

/** The Android export: Hermes bytecode, as a release build carries it. */
export async function exportAndroid(projectDir, outDir, cacheDir) {
  await exportFor('android', projectDir, outDir, cacheDir, {});
  return outDir;
}

/**
 * Each dependency that the app has too takes the app's version, as `npx expo install --fix` would
 * give it; returns what changed.
 */
function alignVersions(manifest, app) {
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
  return aligned;
}

/** npm's install, from its cache where it can: the registry is asked only for what is missing. */
const install = (cwd) =>
  run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], {
    cwd,
  });

const installedVersion = (project, name) =>
  JSON.parse(readFileSync(join(project, 'node_modules', name, 'package.json'), 'utf8')).version;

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
  // beside the SDK's released packages: the app's versions instead.
  const aligned = alignVersions(manifest, app);
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) {
    manifest.dependencies[name] = app.dependencies[name];
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  await install(project);
  const expoInstalled = installedVersion(project, 'expo');
  const out = await exportWeb(project, join(dir, 'dist'), join(dir, 'metro-cache'));
  return { version, expoAsked: asked, aligned, expoInstalled, project, out };
}

/**
 * The router's floor from bench/floor, copied into `dir`, at the app's versions of the packages
 * both have, installed and exported for the web.
 */
export async function buildFloor(appRoot, dir) {
  const app = JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8'));
  const project = join(dir, 'project');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(appRoot, 'bench', 'floor'), project, { recursive: true });
  const manifestPath = join(project, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const aligned = alignVersions(manifest, app);
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  await install(project);
  const versions = Object.fromEntries(
    Object.keys(manifest.dependencies).map((name) => [name, installedVersion(project, name)]),
  );
  const out = await exportWeb(project, join(dir, 'dist'), join(dir, 'metro-cache'));
  return { aligned, versions, project, out };
}
