// Tests of the native-project check, on the committed project files and on copies with one fault.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import {
  ANDROID_PERMISSIONS,
  IOS_LOCALES,
  IOS_USAGE_KEYS,
  androidProblems,
  appConfig,
  assetProblems,
  iosProblems,
} from './check-native.mjs';

/**
 * Resolves paths against this module's own address, one folder up, so the tests read the same
 * files from whatever folder they are started in.
 */
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
/**
 * Written out here and not read from the config, so the first test below does not depend on
 * `appConfig`; the fault cases also spell out these values.
 */
const app = { appId: 'mx.korvel.app', appName: 'KORVEL' };

/**
 * The keys are the ones the fault cases below edit. Tests spread this object into a copy before
 * changing a text, so the committed text stays intact for the next test.
 */
const android = {
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  buildGradle: read('android/app/build.gradle'),
  strings: read('android/app/src/main/res/values/strings.xml'),
  networkMain: read('android/app/src/main/res/xml/network_security_config.xml'),
  networkDebug: read('android/app/src/debug/res/xml/network_security_config.xml'),
};
const ios = {
  infoPlist: read('ios/App/App/Info.plist'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
  localized: Object.fromEntries(
    IOS_LOCALES.map((l) => [l, read(`ios/App/App/${l}.lproj/InfoPlist.strings`)]),
  ),
};

/** `text` with `from` replaced once; fails when `from` is not there, so a fixture cannot go stale. */
function change(text, from, to) {
  // A string pattern replaces only the first occurrence. `$` sequences such as `$&` in `to` keep
  // their special meaning in `replace`.
  assert.ok(text.includes(from), `fixture lacks ${from}`);
  return text.replace(from, to);
}

/**
 * Has to match the manifest's spelling exactly, down to the space before `/>`: an extra attribute
 * on the element makes `change` fail.
 */
const permissionLine = (name) => `<uses-permission android:name="${name}" />`;
/**
 * `[^<]*` keeps the match inside one string element, and without the g flag only the first such
 * entry goes. The backslashes are doubled because the pattern is built from a string.
 */
const plistEntry = (key) => new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`);

describe('the committed native projects', () => {
  it('pass the check', () => {
    assert.deepEqual(androidProblems(android, app), []);
    assert.deepEqual(iosProblems(ios, app), []);
  });

  it('carry the app id and name of capacitor.config.ts', () => {
    // Repeats the check with the id and name taken from the config, so changing them there but not
    // in the native projects fails here.
    const config = appConfig(read('capacitor.config.ts'));
    assert.deepEqual(androidProblems(android, config), []);
    assert.deepEqual(iosProblems(ios, config), []);
  });
});

describe('Android check', () => {
  for (const [name] of ANDROID_PERMISSIONS) {
    it(`fails on a manifest without ${name}`, () => {
      // Only problems naming this permission are counted, and there must be exactly one.
      const manifest = change(android.manifest, permissionLine(name), '');
      assert.deepEqual(
        androidProblems({ ...android, manifest }, app).filter((p) => p.includes(name)).length,
        1,
      );
    });
  }

  // Each row holds a title, edits and the expected message. An edit is keyed by the file it
  // changes and runs inside its test, so a stale fixture fails that case alone.
  const faults = [
    [
      'a commented-out permission',
      {
        // The permission's text is still in the file, so a plain text search would find it; the
        // check has to ignore comments. Row 1 of the list must stay the coarse location
        // permission, which the expected message names.
        manifest: (t) =>
          change(
            t,
            permissionLine(ANDROID_PERMISSIONS[1][0]),
            `<!-- ${permissionLine(ANDROID_PERMISSIONS[1][0])} -->`,
          ),
      },
      /lacks android.permission.ACCESS_COARSE_LOCATION/,
    ],
    [
      'another application id',
      { buildGradle: (t) => change(t, 'applicationId "mx.korvel.app"', 'applicationId "mx.other"') },
      /applicationId is mx.other/,
    ],
    [
      'another app name',
      { strings: (t) => change(t, '>KORVEL</string>', '>Other</string>') },
      /app_name is Other/,
    ],
    [
      'no network security config',
      { manifest: (t) => change(t, 'android:networkSecurityConfig="@xml/network_security_config"', '') },
      /does not name the network security config/,
    ],
    [
      'clear text in release',
      {
        networkMain: (t) =>
          change(t, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      },
      /release network config allows clear text/,
    ],
    [
      'clear text to a remote host in debug',
      { networkDebug: (t) => change(t, '>10.0.2.2<', '>api.example.com<') },
      /debug network config allows clear text to api.example.com/,
    ],
    [
      'clear text everywhere in debug',
      {
        // The element name is part of the search text, so the edit hits the base rule and not one
        // for a single domain.
        networkDebug: (t) =>
          change(
            t,
            '<base-config cleartextTrafficPermitted="false"',
            '<base-config cleartextTrafficPermitted="true"',
          ),
      },
      /allows clear text everywhere/,
    ],
  ];
  for (const [what, edits, expected] of faults) {
    it(`fails on ${what}`, () => {
      const files = { ...android };
      for (const [file, edit] of Object.entries(edits)) files[file] = edit(files[file]);
      const problems = androidProblems(files, app);
      // One fault must give one problem: none means it was missed, more means the check reports
      // side effects. The joined list shows them all on failure.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }
});

describe('iOS check', () => {
  for (const [key] of IOS_USAGE_KEYS) {
    it(`fails on an Info.plist without ${key}`, () => {
      const infoPlist = ios.infoPlist.replace(plistEntry(key), '');
      // Does the work of `change` for a pattern: a key that is no longer in the file fails here.
      assert.notEqual(infoPlist, ios.infoPlist);
      assert.deepEqual(iosProblems({ ...ios, infoPlist }, app), [
        `Info.plist lacks ${key} (${IOS_USAGE_KEYS.find(([k]) => k === key)[1]})`,
      ]);
    });
  }

  // Rows work as in the Android cases, but an edit of `localized` gets the whole map of languages
  // and must return a new one, since the tests share the original.
  const faults = [
    [
      'an empty usage text',
      {
        // The text is a single space, so blank text has to count as missing. If the pattern stops
        // matching, nothing changes and the count of one problem fails the test.
        infoPlist: (t) =>
          t.replace(
            plistEntry('NSFaceIDUsageDescription'),
            '<key>NSFaceIDUsageDescription</key><string> </string>',
          ),
      },
      /lacks NSFaceIDUsageDescription/,
    ],
    [
      'the documents folder hidden from Files',
      {
        // The line break and tab are part of the search text, so reindenting the plist makes this
        // case fail.
        infoPlist: (t) =>
          change(
            t,
            '<key>UIFileSharingEnabled</key>\n\t<true/>',
            '<key>UIFileSharingEnabled</key>\n\t<false/>',
          ),
      },
      /does not set UIFileSharingEnabled/,
    ],
    [
      'a language without the camera text',
      { localized: (l) => ({ ...l, en: l.en.replace(/^"NSCameraUsageDescription".*$/m, '') }) },
      /^en\.lproj\/InfoPlist\.strings lacks NSCameraUsageDescription$/,
    ],
    [
      'a missing language',
      { localized: (l) => ({ ...l, 'es-MX': undefined }) },
      /^no es-MX\.lproj\/InfoPlist\.strings$/,
    ],
    [
      'a language the Xcode project does not bundle',
      { pbxproj: (t) => change(t, 'path = es.lproj/InfoPlist.strings;', 'path = es.lproj/Other.strings;') },
      /does not bundle es\.lproj/,
    ],
    [
      'another bundle identifier in one configuration',
      {
        // Only the first occurrence changes, so finding the right identifier elsewhere in the
        // project must not satisfy the check.
        pbxproj: (t) =>
          change(t, 'PRODUCT_BUNDLE_IDENTIFIER = mx.korvel.app;', 'PRODUCT_BUNDLE_IDENTIFIER = mx.other;'),
      },
      /bundle identifier mx\.other is not mx\.korvel\.app/,
    ],
    [
      'arbitrary loads',
      {
        // The new key goes in front of the local networking key, which stays set, so the only
        // problem is the added one.
        infoPlist: (t) =>
          change(
            t,
            '<key>NSAllowsLocalNetworking</key>',
            '<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t\t<key>NSAllowsLocalNetworking</key>',
          ),
      },
      /sets NSAllowsArbitraryLoads/,
    ],
  ];
  for (const [what, edits, expected] of faults) {
    it(`fails on ${what}`, () => {
      const files = { ...ios };
      for (const [file, edit] of Object.entries(edits)) files[file] = edit(files[file]);
      const problems = iosProblems(files, app);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }
});

describe('synced web assets', () => {
  // Maps a path to a mark of its content; the marks are only compared, so short made-up ones will
  // do.
  const built = new Map([
    ['index.html', 'a1'],
    ['assets/i18n/mx.json', 'b2'],
  ]);
  // Each row holds a title, the synced files and the exact problems. An empty list means the case
  // passes, which also picks the test's title. The two cordova files are allowed extras; the old
  // chunk is not.
  const cases = [
    ['the build with the sync shims', [...built, ['cordova.js', 'c'], ['cordova_plugins.js', 'd']], []],
    ['a file missing', [['index.html', 'a1']], ['x lacks assets/i18n/mx.json']],
    [
      'an older file',
      [
        ['index.html', 'a0'],
        ['assets/i18n/mx.json', 'b2'],
      ],
      ['x has another index.html than the build'],
    ],
    [
      'a file of an earlier build',
      [...built, ['chunk-OLD.js', 'e']],
      ['x has chunk-OLD.js, which the build has not'],
    ],
  ];
  for (const [what, synced, expected] of cases) {
    it(`${expected.length ? 'fails on' : 'passes'} ${what}`, () => {
      assert.deepEqual(assetProblems('x', built, new Map(synced)), expected);
    });
  }

  it('fails on an empty build', () => {
    // Two empty maps agree with each other, so comparing them file by file would find nothing
    // wrong.
    assert.deepEqual(assetProblems('x', new Map(), new Map()), ['the web build is empty']);
  });
});

describe('capacitor.config.ts reading', () => {
  it('takes the exported settings of a typed config', () => {
    const source = `import type { CapacitorConfig } from '@capacitor/cli';
const config: CapacitorConfig = { appId: 'a.b', appName: 'N', webDir: 'out/www', plugins: {} };
export default config;`;
    // The strict comparison also rejects extra keys, so `plugins` must be left out of the result.
    assert.deepEqual(appConfig(source), { appId: 'a.b', appName: 'N', webDir: 'out/www' });
  });
});
