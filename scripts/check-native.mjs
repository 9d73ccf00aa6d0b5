// Checks the native projects after `npx cap sync`: the permissions and usage texts the plugins ask
// for (each plugin's README), the app id and name of capacitor.config.ts, clear text kept to the
// local stand-in of debug builds, and the synced web assets being the current build of webDir.
// Prints each problem and exits 1 when there is one. The checks are pure functions of file texts,
// exported for scripts/check-native.test.mjs.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import vm from 'node:vm';
import ts from 'typescript';

/** Android permissions, with what needs each. */
export const ANDROID_PERMISSIONS = [
  ['android.permission.INTERNET', 'company server, map provider'],
  [
    'android.permission.ACCESS_COARSE_LOCATION',
    'geolocation: attendance checks, effort entries, home-office address',
  ],
  ['android.permission.ACCESS_FINE_LOCATION', 'geolocation: the high-accuracy request'],
  ['android.permission.USE_BIOMETRIC', 'biometric sign-in'],
];

/** iOS usage texts, with what needs each. */
export const IOS_USAGE_KEYS = [
  [
    'NSLocationWhenInUseUsageDescription',
    'geolocation: attendance checks, effort entries, home-office address',
  ],
  ['NSLocationAlwaysAndWhenInUseUsageDescription', 'geolocation (the plugin links background location)'],
  ['NSCameraUsageDescription', 'camera: task and objective documents'],
  ['NSPhotoLibraryUsageDescription', 'photo library: task and objective documents'],
  ['NSPhotoLibraryAddUsageDescription', 'camera plugin'],
  ['NSFaceIDUsageDescription', 'biometric sign-in'],
];

/** iOS switches that must be on, with what needs each. */
export const IOS_FLAGS = [
  ['UIFileSharingEnabled', 'downloaded minutes visible in Files'],
  ['LSSupportsOpeningDocumentsInPlace', 'downloaded minutes visible in Files'],
  ['UIViewControllerBasedStatusBarAppearance', 'status bar'],
];

/** The languages of the iOS usage texts. */
export const IOS_LOCALES = ['es-MX', 'es', 'en'];

/** Files that the sync writes into the web assets beside the build. */
export const SYNC_EXTRAS = ['cordova.js', 'cordova_plugins.js'];

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The `<uses-permission>` names of a manifest; commented-out ones do not count. */
export function manifestPermissions(manifest) {
  const names = new Set();
  for (const m of withoutComments(manifest).matchAll(
    /<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"/g,
  )) {
    names.add(m[1]);
  }
  return names;
}

/** The top-level entries of a property list: strings, true/false, and the raw text of the rest. */
export function plistEntries(plist) {
  const body = withoutComments(plist).replace(/^[\s\S]*?<dict>|<\/dict>\s*<\/plist>\s*$/g, '');
  const entries = new Map();
  const re =
    /<key>([^<]+)<\/key>\s*(<string>([\s\S]*?)<\/string>|<string\/>|<true\/>|<false\/>|<(dict|array)>[\s\S]*?<\/\4>)/g;
  for (const m of body.matchAll(re)) {
    const raw = m[2];
    entries.set(
      m[1],
      raw === '<true/>' ? true : raw === '<false/>' ? false : raw.startsWith('<string') ? (m[3] ?? '') : raw,
    );
  }
  return entries;
}

/** The entries of an .strings file (`"key" = "value";`). */
export function stringsEntries(text) {
  const entries = new Map();
  for (const m of text.matchAll(/^\s*"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) entries.set(m[1], m[2]);
  return entries;
}

/** Android: permissions, app id and name, and clear text only to local hosts in the debug overlay. */
export function androidProblems(files, app) {
  const problems = [];
  const held = manifestPermissions(files.manifest);
  for (const [name, use] of ANDROID_PERMISSIONS) {
    if (!held.has(name)) problems.push(`Android manifest lacks ${name} (${use})`);
  }
  const id = files.buildGradle.match(/applicationId\s+"([^"]+)"/)?.[1];
  if (id !== app.appId) problems.push(`Android applicationId is ${id}, not ${app.appId}`);
  const name = files.strings.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  if (name !== app.appName) problems.push(`Android app_name is ${name}, not ${app.appName}`);
  if (
    !/android:networkSecurityConfig="@xml\/network_security_config"/.test(withoutComments(files.manifest))
  ) {
    problems.push('Android manifest does not name the network security config');
  }
  if (/cleartextTrafficPermitted="true"/.test(withoutComments(files.networkMain))) {
    problems.push('Android release network config allows clear text');
  }
  for (const block of withoutComments(files.networkDebug).matchAll(
    /<domain-config[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
  )) {
    for (const d of block[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)) {
      if (!LOCAL_HOSTS.has(d[1].trim()))
        problems.push(`Android debug network config allows clear text to ${d[1].trim()}`);
    }
  }
  if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(withoutComments(files.networkDebug))) {
    problems.push('Android debug network config allows clear text everywhere');
  }
  return problems;
}

/** iOS: usage texts in Info.plist and in each language, switches, bundle id and name, transport. */
export function iosProblems(files, app) {
  const problems = [];
  const info = plistEntries(files.infoPlist);
  for (const [key, use] of IOS_USAGE_KEYS) {
    const text = info.get(key);
    if (typeof text !== 'string' || !text.trim()) problems.push(`Info.plist lacks ${key} (${use})`);
  }
  for (const [key, use] of IOS_FLAGS) {
    if (info.get(key) !== true) problems.push(`Info.plist does not set ${key} (${use})`);
  }
  for (const locale of IOS_LOCALES) {
    const text = files.localized[locale];
    if (text === undefined) {
      problems.push(`no ${locale}.lproj/InfoPlist.strings`);
      continue;
    }
    const entries = stringsEntries(text);
    for (const [key] of IOS_USAGE_KEYS) {
      if (!entries.get(key)?.trim()) problems.push(`${locale}.lproj/InfoPlist.strings lacks ${key}`);
    }
    const path = `"?${locale.replace('-', '\\-')}\\.lproj/InfoPlist\\.strings"?;`;
    if (!new RegExp(`path = ${path}`).test(files.pbxproj)) {
      problems.push(`the Xcode project does not bundle ${locale}.lproj/InfoPlist.strings`);
    }
  }
  if (!/InfoPlist\.strings in Resources/.test(files.pbxproj)) {
    problems.push('the Xcode project does not copy InfoPlist.strings');
  }
  const ids = [...files.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (!ids.length) problems.push('the Xcode project sets no bundle identifier');
  for (const id of new Set(ids.filter((id) => id !== app.appId))) {
    problems.push(`iOS bundle identifier ${id} is not ${app.appId}`);
  }
  if (info.get('CFBundleDisplayName') !== app.appName) {
    problems.push(`iOS display name is ${info.get('CFBundleDisplayName')}, not ${app.appName}`);
  }
  const transport = withoutComments(files.infoPlist);
  for (const m of transport.matchAll(
    /<key>(NSAllowsArbitraryLoads\w*|NS\w*AllowsInsecureHTTPLoads)<\/key>\s*<true\/>/g,
  )) {
    problems.push(`Info.plist sets ${m[1]}`);
  }
  return problems;
}

/**
 * The synced web assets against the build: every built file present with the same content, and
 * nothing else but what the sync itself writes. Both are maps of relative path to content hash.
 */
export function assetProblems(label, built, synced) {
  const problems = [];
  if (!built.size) problems.push(`the web build is empty`);
  for (const [path, hash] of built) {
    if (!synced.has(path)) problems.push(`${label} lacks ${path}`);
    else if (synced.get(path) !== hash) problems.push(`${label} has another ${path} than the build`);
  }
  for (const path of synced.keys()) {
    if (!built.has(path) && !SYNC_EXTRAS.includes(path))
      problems.push(`${label} has ${path}, which the build has not`);
  }
  return problems;
}

/** appId, appName and webDir of capacitor.config.ts. */
export function appConfig(source) {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports, require: () => ({}) });
  const config = module.exports.default ?? module.exports;
  return { appId: config.appId, appName: config.appName, webDir: config.webDir };
}

/** Relative path to SHA-256 of every file under a folder; empty when it does not exist. */
export function hashTree(dir) {
  const hashes = new Map();
  if (!existsSync(dir)) return hashes;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = join(entry.parentPath ?? entry.path, entry.name);
    hashes.set(
      relative(dir, full).split('\\').join('/'),
      createHash('sha256').update(readFileSync(full)).digest('hex'),
    );
  }
  return hashes;
}

function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const read = (path) => readFileSync(join(root, path), 'utf8');
  const readIfAny = (path) => (existsSync(join(root, path)) ? read(path) : undefined);
  const app = appConfig(read('capacitor.config.ts'));
  const problems = [
    ...androidProblems(
      {
        manifest: read('android/app/src/main/AndroidManifest.xml'),
        buildGradle: read('android/app/build.gradle'),
        strings: read('android/app/src/main/res/values/strings.xml'),
        networkMain: read('android/app/src/main/res/xml/network_security_config.xml'),
        networkDebug: read('android/app/src/debug/res/xml/network_security_config.xml'),
      },
      app,
    ),
    ...iosProblems(
      {
        infoPlist: read('ios/App/App/Info.plist'),
        pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
        localized: Object.fromEntries(
          IOS_LOCALES.map((l) => [l, readIfAny(`ios/App/App/${l}.lproj/InfoPlist.strings`)]),
        ),
      },
      app,
    ),
  ];
  const built = hashTree(join(root, app.webDir));
  problems.push(
    ...assetProblems('android public', built, hashTree(join(root, 'android/app/src/main/assets/public'))),
  );
  problems.push(...assetProblems('ios public', built, hashTree(join(root, 'ios/App/App/public'))));
  for (const [label, path] of [
    ['android', 'android/app/src/main/assets/capacitor.config.json'],
    ['ios', 'ios/App/App/capacitor.config.json'],
  ]) {
    const synced = readIfAny(path);
    const appId = synced === undefined ? undefined : JSON.parse(synced).appId;
    if (appId !== app.appId)
      problems.push(`the ${label} sync's capacitor.config.json has app id ${appId}, not ${app.appId}`);
  }
  for (const p of problems) console.error(`native check: ${p}`);
  console.log(
    problems.length
      ? `native check: ${problems.length} problem(s)`
      : `native check: both projects configured, ${built.size} web files synced`,
  );
  process.exit(problems.length ? 1 : 0);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
