// `npm run export:web`: the web build with its Content-Security-Policy. Expo's export writes
// index.html from its own template; this adds the policy to it, built from the addresses in
// src/config/app-settings.ts as this build sees them (its EXPO_PUBLIC_ overrides, from the
// environment or the project's .env files, are the ones Expo writes into the bundle).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The directives, each with the sources the app needs and nothing more. */
export function contentSecurityPolicy(settings) {
  const pages = [
    settings.privacyPolicyUrl,
    settings.termsOfServiceUrl,
    settings.aboutUrl,
    settings.dailyDuaSearchUrl,
    settings.namesAudioSearchUrl,
    settings.namesInfoSearchUrl,
  ];
  const directives = [
    // Whatever is not named below is refused.
    ['default-src', ["'none'"]],
    // Only the exported bundle and its chunks (html2canvas-pro loads as one): no inline script,
    // no eval.
    ['script-src', ["'self'"]],
    // react-native-web, expo-font and html2canvas-pro write <style> elements at run time whose
    // text no hash can know in advance.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // React and the capture set styles through the DOM, never as attribute text.
    ['style-src-attr', ["'none'"]],
    // Packaged pictures, icons and audio.
    ['img-src', ["'self'"]],
    ['font-src', ["'self'"]],
    // The web app manifest (public/manifest.webmanifest), for installing the page as an app.
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'"]],
    // The prayer-times service under its base path, and the store lookup operation.
    [
      'connect-src',
      [
        sourceOf(settings.prayerTimesBaseUrl, { below: true }),
        sourceOf(settings.iTunesLookupUrl, { exact: true }),
      ],
    ],
    // The pages the app opens inside itself, with the rest of their own sites (their links and
    // redirects stay there; a path here would be lifted by the first redirect anyway).
    ['frame-src', pages.map((page) => sourceOf(page))],
    ['object-src', ["'none'"]],
    // html2canvas-pro points the copy of the page it draws at the page's own address.
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * One HTTPS address as a source: its origin, the path below it (`below`), or the path alone
 * (`exact`). Separators of the policy text are escaped in paths.
 */
function sourceOf(address, { below = false, exact = false } = {}) {
  const url = new URL(address);
  if (url.protocol !== 'https:') throw new Error(`Not an https address: ${address}`);
  if (!below && !exact) return url.origin;
  const path = url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C');
  return url.origin + (below && !path.endsWith('/') ? `${path}/` : path);
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const policyMeta = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with the policy as the first element after its charset, replacing an older one. */
export function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const page = html.replace(policyMeta, '');
  // Nothing before the policy may load anything: it sits before every link, style and script.
  const anchor = /<meta charset="[^"]*"\s*\/?>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor) throw new Error('The exported index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/** What a browser needs to install the page as an app: the manifest, its colour and icon. */
const installLinks = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<meta name="theme-color" content="#AB625D" />',
  // Before the app runs, the browser draws the page dark on a device in dark mode; the app then
  // sets both to the appearance in effect.
  '<meta name="color-scheme" content="light dark" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
];

/** The page with the install links at the end of its head, once. */
export function withInstallLinks(html) {
  if (html.includes('rel="manifest"')) return html;
  const at = html.search(/<\/head>/i);
  if (at < 0) throw new Error('The exported index.html has no </head>');
  return `${html.slice(0, at)}${installLinks.map((tag) => `  ${tag}\n`).join('')}${html.slice(at)}`;
}

/**
 * The project's environment as `expo export` sees it: the given one, with the project's .env
 * files for production beneath it, read by the loader of the Expo CLI that exports.
 */
export function exportEnvironment(projectRoot, env = process.env) {
  const fromHere = createRequire(import.meta.url);
  const fromExpo = createRequire(fromHere.resolve('expo/package.json'));
  const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
  const systemEnv = { ...env };
  fromCli('@expo/env').loadProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv });
  return systemEnv;
}

/** The app's settings as a build with `env` reads them, in a Node.js of their own. */
export function readAppSettings(projectRoot, env) {
  const settings = pathToFileURL(join(projectRoot, 'src', 'config', 'app-settings.ts')).href;
  const flags = process.features.typescript ? [] : ['--experimental-strip-types'];
  const read = spawnSync(
    process.execPath,
    [
      ...flags,
      '--disable-warning=ExperimentalWarning',
      '--input-type=module',
      '--eval',
      `const { appSettings } = await import(${JSON.stringify(settings)});
       process.stdout.write(JSON.stringify(appSettings));`,
    ],
    { env, encoding: 'utf8' },
  );
  if (read.status !== 0) throw new Error(`Could not read the app's settings:\n${read.stderr}`);
  return JSON.parse(read.stdout);
}

/** Writes the policy and the install links into an exported build's index.html; returns the policy. */
export function writeContentSecurityPolicy(projectRoot, outDir, env = process.env) {
  const policy = contentSecurityPolicy(
    readAppSettings(projectRoot, exportEnvironment(projectRoot, env)),
  );
  const index = join(outDir, 'index.html');
  const html = withInstallLinks(readFileSync(index, 'utf8'));
  writeFileSync(index, withContentSecurityPolicy(html, policy));
  return policy;
}

/**
 * Settings that only the bench's own builds carry (bench/README.md): a build with one of them set
 * is not the app a user gets, whatever its value.
 */
export const benchOnlySettings = ['EXPO_PUBLIC_BENCH_NO_SPLASH_WAIT'];

/** Fails when the build's environment or the project's .env files set a bench-only setting. */
export function refuseBenchOnlySettings(projectRoot, env = process.env) {
  const seen = exportEnvironment(projectRoot, env);
  const found = benchOnlySettings.filter((name) => seen[name] !== undefined);
  if (found.length > 0) {
    throw new Error(
      `${found.join(', ')} is set (in the environment or a .env file): only the bench's own ` +
        'builds may carry it; unset it to export the app',
    );
  }
}

/** `expo export -p web` into `outDir` with `args`, then the policy. */
export async function exportWeb({ projectRoot, outDir, args = [], env = process.env, stdio }) {
  refuseBenchOnlySettings(projectRoot, env);
  const status = await new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...args], {
      cwd: projectRoot,
      env,
      stdio: stdio ?? ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => done(code ?? 1));
  });
  if (status !== 0) throw new Error(`expo export failed (${status})`);
  return writeContentSecurityPolicy(projectRoot, outDir, env);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // `--output-dir DIR` as for `expo export` (default dist); every other argument goes to it.
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outDir = resolve(at >= 0 ? args.splice(at, 2)[1] : 'dist');
  const policy = await exportWeb({ projectRoot: process.cwd(), outDir, args });
  console.log(`Content-Security-Policy of ${join(outDir, 'index.html')}:\n${policy}`);
}
