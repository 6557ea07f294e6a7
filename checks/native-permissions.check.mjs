// What the store builds ask for: runs `expo prebuild --clean` on a copy of the app's config in a
// temporary folder and checks the permissions of the native projects it writes, so that a new
// plugin or library cannot widen them unnoticed.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

const root = process.cwd();
// What the config reads; Firebase's files stay out, as in a build without Firebase.
const configFiles = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets/images',
  'assets/sounds',
];

// Android: what the app uses, and the normal permissions its libraries need (granted at install,
// never asked): MODIFY_AUDIO_SETTINGS for the audio player, ACCESS_NETWORK_STATE for the image
// loader and Firebase, WAKE_LOCK for Firebase Analytics.
const androidNeeded = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'VIBRATE',
].map((name) => `android.permission.${name}`);
const androidNormal = ['MODIFY_AUDIO_SETTINGS', 'ACCESS_NETWORK_STATE', 'WAKE_LOCK'].map(
  (name) => `android.permission.${name}`,
);
const locationText =
  'Qalvero uses your location to calculate prayer times and the Qibla direction.';

/** Runs a command; resolves with its output, rejects with the output's tail when it fails. */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-20_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGKILL'), 180_000);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(output);
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} ended with ${code ?? signal}:\n${output.slice(-3000)}`,
          ),
        );
    });
  });
}

const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
const usesPermissionTags = (xml) => xml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];

/** The library manifests the Android build merges into the app's: one per package that has one. */
function libraryManifests() {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/** Android's merged permission set: the app's and the libraries', less what the app removes. */
function mergedAndroidPermissions(appManifest) {
  const removed = new Set();
  const asked = new Set();
  for (const tag of usesPermissionTags(appManifest)) {
    const name = attribute(tag, 'android:name');
    if (attribute(tag, 'tools:node') === 'remove') removed.add(name);
    else asked.add(name);
  }
  const fromLibraries = new Map();
  for (const path of libraryManifests()) {
    for (const tag of usesPermissionTags(readFileSync(path, 'utf8'))) {
      const name = attribute(tag, 'android:name');
      if (!fromLibraries.has(name)) fromLibraries.set(name, path.slice(root.length + 1));
      asked.add(name);
    }
  }
  return { permissions: [...asked].filter((name) => !removed.has(name)).sort(), fromLibraries };
}

/** The `<key>…</key>` names of a plist's top-level dictionary entries, with string values. */
function plistEntries(xml) {
  const entries = new Map();
  for (const [, key, rest] of xml.matchAll(
    /<key>([^<]+)<\/key>\s*(<string>[^<]*<\/string>|<\w+\s*\/>|<\w+>)/g,
  )) {
    entries.set(key, rest.match(/^<string>([^<]*)<\/string>$/)?.[1] ?? rest);
  }
  return entries;
}

describe('native projects written by expo prebuild', () => {
  let dir;
  let project;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qalvero-prebuild-'));
    for (const path of configFiles) cpSync(join(root, path), join(dir, path), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'junction');
    await run(
      process.execPath,
      [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--clean', '--no-install'],
      {
        cwd: dir,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      },
    );
    const iosApp = readdirSync(join(dir, 'ios')).find((name) =>
      existsSync(join(dir, 'ios', name, 'Info.plist')),
    );
    assert.ok(iosApp, 'no iOS app target was written');
    project = {
      manifest: readFileSync(
        join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
        'utf8',
      ),
      infoPlist: readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8'),
      entitlements: readdirSync(join(dir, 'ios', iosApp))
        .filter((name) => name.endsWith('.entitlements'))
        .map((name) => readFileSync(join(dir, 'ios', iosApp, name), 'utf8'))
        .join('\n'),
    };
  });

  after(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('Android asks for location, internet, notifications, exact alarms, boot and vibration only', () => {
    const { permissions, fromLibraries } = mergedAndroidPermissions(project.manifest);
    const unexpected = permissions.filter(
      (name) => !androidNeeded.includes(name) && !androidNormal.includes(name),
    );
    assert.deepEqual(
      unexpected.map((name) => `${name} (${fromLibraries.get(name) ?? 'app manifest'})`),
      [],
      'permissions beyond what the app uses: add them to android.blockedPermissions or use the plugin’s option',
    );
    assert.deepEqual(
      androidNeeded.filter((name) => !permissions.includes(name)),
      [],
      'missing permissions',
    );
  });

  it('Android runs no foreground service and refuses cleartext traffic', () => {
    assert.doesNotMatch(project.manifest, /foregroundServiceType/);
    assert.match(project.manifest, /<application\b[^>]*android:usesCleartextTraffic="false"/);
  });

  it('iOS asks for location while in use only, and says what for', () => {
    const entries = plistEntries(project.infoPlist);
    const usageTexts = [...entries.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key));
    assert.deepEqual(usageTexts, ['NSLocationWhenInUseUsageDescription']);
    assert.equal(entries.get('NSLocationWhenInUseUsageDescription'), locationText);
    for (const key of ['NSLocationTemporaryUsageDescriptionDictionary', 'UIBackgroundModes']) {
      assert.equal(entries.has(key), false, `${key} is set`);
    }
  });

  it('iOS refuses cleartext loads and carries no push entitlement', () => {
    assert.match(project.infoPlist, /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    assert.doesNotMatch(project.entitlements, /aps-environment/);
  });
});
