// The phone projects: `cap sync` works on this checkout and leaves the committed projects as they are,
// and android/ and ios/ hold what the app needs of them. Needs the phone build (dist/phone), no SDK.
// Run: node --import tsx --test scripts/phone-projects.test.ts
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist from 'plist';
import xcode from 'xcode';
import config from '../capacitor.config.ts';
import { APP_DEEP_LINK } from '../src/environments/environment.common.ts';
import { Directory } from '@capacitor/filesystem';
import { DOCUMENTS_DIRECTORY, DOCUMENTS_FOLDER } from '../src/app/core/platform/filesystem/capacitor-data-files.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_ID = 'com.vestrane.quorelle';
const SCHEME = new URL(APP_DEEP_LINK).protocol.replace(/:$/, '');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

const text = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
/**
 * Puts the load off to the first call and keeps its result, so a missing or malformed project file
 * fails the tests that read it and not the loading of this whole file.
 */
const once = <T>(load: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= load());
};
const xml = (path: string): Element => new DOMParser().parseFromString(text(path), 'text/xml').documentElement!;
const elements = (root: Element, tag: string): Element[] => Array.from(root.getElementsByTagName(tag));
/**
 * For attributes written `android:name`, looked up by namespace whatever prefix the file uses.
 * Attributes without a prefix, such as `domain` or `cleartextTrafficPermitted`, are read with
 * plain `getAttribute` instead.
 */
const attr = (el: Element, name: string): string | null => el.getAttributeNS(ANDROID_NS, name);

// iOS
type Plist = Record<string, unknown>;
const info = once(() => plist.parse(text('ios/App/App/Info.plist')) as Plist);
/**
 * The section holds the configurations of the project as well as those of its target, with entries
 * that have no build settings at all. INFOPLIST_FILE is what marks the app target's own, so the
 * filter keeps these and drops the rest.
 */
const appTargetSettings = once(() => {
  const project = xcode.project(join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj')).parseSync();
  const configs = Object.values(project.pbxXCBuildConfigurationSection()) as { buildSettings?: Plist }[];
  return configs.map((c) => c.buildSettings).filter((s): s is Plist => s?.['INFOPLIST_FILE'] !== undefined);
});
/**
 * Values in a project.pbxproj may be parsed with their quotes still on: `"App/My.entitlements"`
 * must lose them before it is joined to a path. A value without quotes comes back unchanged.
 */
const unquote = (value: unknown): string => String(value).replace(/^"(.*)"$/, '$1');

// Android
const manifest = once(() => xml('android/app/src/main/AndroidManifest.xml'));
const application = (): Element => elements(manifest(), 'application')[0];
const mainActivity = (): Element => elements(manifest(), 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;
/** The plugin's folder, as the Android project includes it (capacitor.settings.gradle, written by `cap sync`). */
const pluginDir = (module: string): string => {
  const settings = text('android/capacitor.settings.gradle');
  const found = settings.match(new RegExp(`project\\(':${module}'\\)\\.projectDir = new File\\('([^']+)'\\)`));
  assert.ok(found, `${module} is not included in the Android project`);
  // The settings file only makes the module known to Gradle; this dependency line is what puts it,
  // and its manifest, into the app.
  assert.match(text('android/app/capacitor.build.gradle'), new RegExp(`implementation project\\(':${module}'\\)`));
  // The captured folder is relative to android/, so `../node_modules/x/android` becomes
  // `node_modules/x/android`, a path from the root as `text` and `xml` expect.
  return join('android', found[1]);
};
/** The folders a file provider's paths resource shares, as "tag path". */
const sharedPaths = (path: string): string[] =>
  Array.from(xml(path).childNodes)
    .filter((n): n is Element => n.nodeType === 1)
    .map((p) => `${p.tagName} ${p.getAttribute('path')}`);
/** The file provider's name of the folder of each Filesystem directory the documents may live in. */
const ANDROID_PATH_OF: Partial<Record<Directory, string>> = {
  [Directory.Cache]: 'cache-path',
  [Directory.Data]: 'files-path',
  [Directory.Library]: 'files-path',
  [Directory.LibraryNoCloud]: 'files-path',
};
/** Every domain of Android's backup rules. */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((d) =>
  d === 'external' ? [d] : [d, `device_${d}`],
);
/**
 * Asserts that the base rule refuses cleartext, then returns the domains exempted from it. Because
 * of that first check an empty list means that no domain may use cleartext; the sort frees callers
 * from the order in the file.
 */
const cleartextDomains = (path: string): string[] => {
  const root = xml(path);
  const base = elements(root, 'base-config')[0];
  assert.equal(
    base?.getAttribute('cleartextTrafficPermitted'),
    'false',
    `${path}: cleartext is not refused by default`,
  );
  return elements(root, 'domain-config')
    .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
    .flatMap((d) => elements(d, 'domain').map((n) => n.textContent!.trim()))
    .sort();
};

/**
 * Hashes the working copies of the files git tracks, not their committed contents, so edits made
 * before a sync do not count as its changes. `-z` separates names with NUL and leaves unusual ones
 * unquoted; a tracked file that is gone from the disk gets `missing` instead of a hash.
 */
function trackedHashes(): Map<string, string> {
  const files = execFileSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' });
  const hashes = new Map<string, string>();
  for (const file of files.split('\0').filter(Boolean)) {
    const path = join(ROOT, file);
    hashes.set(file, existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : 'missing');
  }
  return hashes;
}

describe('cap sync', () => {
  test('copies the phone build and the plugins, and changes no committed file of the projects', () => {
    assert.ok(existsSync(join(ROOT, config.webDir!, 'index.html')), `no phone build in ${config.webDir}`);
    // Must be taken before the sync, as the later comparison has nothing else to tell its changes
    // from those already in the checkout.
    const before = trackedHashes();
    // Goes through cap.mjs, which picks the Node version the CLI needs, whichever one runs the
    // tests. The output is captured so that a failure can show it.
    const run = spawnSync(process.execPath, [join(ROOT, 'scripts/cap.mjs'), 'sync'], { cwd: ROOT, encoding: 'utf8' });
    assert.equal(run.status, 0, run.stdout + run.stderr);
    for (const platform of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      assert.ok(existsSync(join(ROOT, platform, 'index.html')), `${platform} was not filled`);
    }
    // Both snapshots list tracked files only, so untracked files that the sync creates are not
    // reported. A tracked file it deletes is, since its hash turns into `missing`.
    const changed = [...trackedHashes()].filter(([file, hash]) => before.get(file) !== hash).map(([file]) => file);
    assert.deepEqual(changed, [], 'cap sync rewrote committed files: run `npm run phone:sync` and commit them');
  });
});

describe('iOS project', () => {
  // Each row is a test's name and its check. The checks are functions so that the project files
  // are read when the test runs; the table itself only needs the names.
  const cases: [string, () => void][] = [
    ['the app id', () => appTargetSettings().forEach((s) => assert.equal(s['PRODUCT_BUNDLE_IDENTIFIER'], APP_ID))],
    ['the display name', () => assert.equal(info()['CFBundleDisplayName'], 'Quorelle')],
    [
      `the URL scheme of ${APP_DEEP_LINK}`,
      () => {
        // A missing key counts as an empty list, so the test fails with the message about the
        // scheme and not with a TypeError.
        const types = (info()['CFBundleURLTypes'] ?? []) as { CFBundleURLSchemes?: string[] }[];
        assert.ok(
          types.some((t) => t.CFBundleURLSchemes?.includes(SCHEME)),
          `no URL type with the scheme ${SCHEME}`,
        );
      },
    ],
    ...['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'].map(
      (key): [string, () => void] => [
        `the usage text ${key}`,
        () => assert.match(String(info()[key] ?? ''), /\S{3,}.*\S/, `${key} is missing or empty`),
      ],
    ),
    [
      'portrait only, on iPhone and iPad',
      () => {
        // On an iPad the `~ipad` key takes the place of the plain one, so a correct iPhone list
        // alone would still let the iPad rotate.
        assert.deepEqual(info()['UISupportedInterfaceOrientations'], ['UIInterfaceOrientationPortrait']);
        assert.deepEqual(info()['UISupportedInterfaceOrientations~ipad'], ['UIInterfaceOrientationPortrait']);
        // Without it an iPad ignores the orientation list (and the store refuses the build).
        assert.equal(info()['UIRequiresFullScreen'], true);
      },
    ],
    [
      'push: background mode, entitlement and token forwarding',
      () => {
        // Remote push needs the three parts together: the background mode, the entitlement that
        // lets the app register with Apple, and the delegate's call that hands the device token to
        // Capacitor's plugins.
        assert.ok((info()['UIBackgroundModes'] as string[] | undefined)?.includes('remote-notification'));
        for (const settings of appTargetSettings()) {
          // The setting is relative to the Xcode project's folder, ios/App. Each build
          // configuration can name its own entitlements file, hence the check inside the loop.
          const path = join('ios/App', unquote(settings['CODE_SIGN_ENTITLEMENTS']));
          const entitlements = plist.parse(text(path)) as Plist;
          assert.ok(entitlements['aps-environment'], `${path} has no aps-environment`);
        }
        assert.match(text('ios/App/App/AppDelegate.swift'), /post\(name: \.capacitorDidRegisterForRemoteNotifications/);
      },
    ],
  ];
  // One test per row, so a failing check does not hide the results of those after it.
  for (const [what, check] of cases) {
    test(what, check);
  }
});

describe('Android project', () => {
  const cases: [string, () => void][] = [
    [
      'the app id',
      () =>
        assert.match(text('android/app/build.gradle'), new RegExp(`applicationId "${APP_ID.replace(/\./g, '\\.')}"`)),
    ],
    ...['INTERNET', 'CAMERA'].map((permission): [string, () => void] => [
      `the ${permission} permission`,
      () => {
        const declared = elements(manifest(), 'uses-permission').map((p) => attr(p, 'name'));
        assert.ok(
          declared.includes(`android.permission.${permission}`),
          `android.permission.${permission} is not declared`,
        );
      },
    ]),
    ['portrait only', () => assert.equal(attr(mainActivity(), 'screenOrientation'), 'portrait')],
    [
      'no cleartext traffic in release builds',
      () => {
        // An absent attribute passes too: where a network security configuration is declared,
        // Android 7 and later go by that file, which the next two lines check.
        assert.notEqual(attr(application(), 'usesCleartextTraffic'), 'true');
        assert.equal(attr(application(), 'networkSecurityConfig'), '@xml/network_security_config');
        assert.deepEqual(cleartextDomains('android/app/src/main/res/xml/network_security_config.xml'), []);
      },
    ],
    [
      'cleartext to the stand-in only, in debug builds',
      () =>
        assert.deepEqual(cleartextDomains('android/app/src/debug/res/xml/network_security_config.xml'), [
          '10.0.2.2',
          'localhost',
        ]),
    ],
    [
      'the file provider of the PDF opener shares the documents folder alone',
      () => {
        // The plugin declares it in its own manifest, merged into the app's; its code asks for this authority.
        const dir = pluginDir('capacitor-community-file-opener');
        // The single quotes matter: `${applicationId}` is a placeholder that the Android build
        // fills in, and here it must stay literal text as the manifest has it.
        const provider = elements(xml(join(dir, 'src/main/AndroidManifest.xml')), 'provider').find(
          (p) => attr(p, 'authorities') === '${applicationId}.file.opener.provider',
        );
        assert.ok(provider, 'the file opener declares no provider for ${applicationId}.file.opener.provider');
        const paths = elements(provider, 'meta-data').find(
          (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
        );
        assert.ok(paths, 'the provider names no paths');
        // The app's resource of the same name replaces the plugin's, which shares every folder.
        const resource = `android/app/src/main/res/xml/${attr(paths, 'resource')!.replace('@xml/', '')}.xml`;
        assert.ok(existsSync(join(ROOT, resource)), `${resource} does not replace the plugin's paths`);
        // Compares the whole list, so one more shared folder fails as surely as a wrong one. With
        // the documents in `Directory.Cache` the entry expected is `cache-path` followed by the
        // folder's name and a slash; a directory absent from ANDROID_PATH_OF would give
        // `undefined` and fail.
        assert.deepEqual(sharedPaths(resource), [`${ANDROID_PATH_OF[DOCUMENTS_DIRECTORY]} ${DOCUMENTS_FOLDER}/`]);
      },
    ],
    [
      "the camera's file provider shares no shared storage and not the app's files",
      () => {
        const provider = elements(application(), 'provider').find(
          (p) => attr(p, 'authorities') === '${applicationId}.fileprovider',
        );
        assert.ok(provider, 'no provider for ${applicationId}.fileprovider (the camera asks for it)');
        const paths = elements(provider, 'meta-data').find(
          (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
        )!;
        const resource = `android/app/src/main/res/xml/${attr(paths, 'resource')!.replace('@xml/', '')}.xml`;
        // Only the tag matters here, as it decides which root is shared: the whole file system,
        // shared storage or the app's own files. Other tags, such as `cache-path`, are accepted.
        const tags = sharedPaths(resource).map((p) => p.split(' ')[0]);
        assert.deepEqual(
          tags.filter((t) => ['root-path', 'external-path', 'files-path'].includes(t)),
          [],
          `${resource} shares too much`,
        );
      },
    ],
    [
      'no backup and no device-to-device transfer of any domain',
      () => {
        // Up to Android 11 allowBackup="false" stops every backup; from Android 12 on, transfers between
        // phones ignore it and follow the extraction rules only.
        assert.equal(attr(application(), 'allowBackup'), 'false');
        const rules = attr(application(), 'dataExtractionRules');
        assert.ok(rules, 'no dataExtractionRules');
        const root = xml(`android/app/src/main/res/xml/${rules.replace('@xml/', '')}.xml`);
        for (const kind of ['cloud-backup', 'device-transfer']) {
          const section = elements(root, kind)[0];
          assert.ok(section, `no ${kind} section`);
          // Without any `include`, a section covers everything that is not excluded, which is why
          // the exclusions must then name every domain.
          assert.deepEqual(elements(section, 'include'), [], `${kind} includes something`);
          // Only an exclusion of the path `.` takes out a whole domain; one that names a subfolder
          // is not counted.
          const excluded = elements(section, 'exclude')
            .filter((e) => e.getAttribute('path') === '.')
            .map((e) => e.getAttribute('domain'));
          // Lists what is missing, so the failure names it: if `device_file` alone has no
          // exclusion, the result is `['device_file']`. Exclusions beyond the known domains do no
          // harm.
          assert.deepEqual(
            BACKUP_DOMAINS.filter((d) => !excluded.includes(d)),
            [],
            `${kind} leaves domains in`,
          );
        }
      },
    ],
    [
      'the messaging service and its notification icon',
      () => {
        const dir = pluginDir('capacitor-firebase-messaging');
        // The service is declared in the plugin's manifest and reaches the app when the manifests
        // are merged, while the icon below has to be in the app's own.
        const services = elements(xml(join(dir, 'src/main/AndroidManifest.xml')), 'service');
        assert.ok(
          services.some((s) =>
            elements(s, 'action').some((a) => attr(a, 'name') === 'com.google.firebase.MESSAGING_EVENT'),
          ),
          'no service receives com.google.firebase.MESSAGING_EVENT',
        );
        const icon = elements(application(), 'meta-data').find(
          (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_icon',
        );
        assert.ok(icon, 'no default notification icon');
        const drawable = attr(icon, 'resource')!.replace('@drawable/', '');
        assert.ok(existsSync(join(ROOT, `android/app/src/main/res/drawable/${drawable}.xml`)));
      },
    ],
  ];
  for (const [what, check] of cases) {
    test(what, check);
  }
});

describe('both projects', () => {
  test('the app id and name of capacitor.config.ts', () => {
    assert.equal(config.appId, APP_ID);
    assert.equal(config.appName, 'Quorelle');
  });

  test('pinch zoom: on in both web views, and allowed by the viewport tag of the phone build', () => {
    assert.equal(config.zoomEnabled, true);
    // A platform's own value overrides the common one, so it may be absent or true but not false.
    assert.notEqual(config.android?.zoomEnabled, false);
    assert.notEqual(config.ios?.zoomEnabled, false);
    const page = new DOMParser().parseFromString(text(join(config.webDir!, 'index.html')), 'text/html');
    const viewport = Array.from(page.getElementsByTagName('meta')).find((m) => m.getAttribute('name') === 'viewport');
    const content = viewport?.getAttribute('content') ?? '';
    assert.match(content, /width=device-width/);
    // Both ways of blocking the zoom are refused: `user-scalable=no` or `0`, and a maximum scale
    // of `1` or `1.0`. A limit such as `maximum-scale=5` passes.
    assert.doesNotMatch(content, /user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/);
  });

  test('the Firebase configuration files are never committed', () => {
    for (const path of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      // `--no-index` makes git answer from the ignore rules alone; otherwise a file already
      // tracked would be reported as not ignored. The second check covers that case, as `ls-files`
      // prints the path of a tracked file and nothing for others.
      const ignored = spawnSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: ROOT });
      assert.equal(ignored.status, 0, `${path} is not ignored by git`);
      assert.equal(
        execFileSync('git', ['ls-files', path], { cwd: ROOT, encoding: 'utf8' }),
        '',
        `${path} is committed`,
      );
    }
  });
});

describe('documents', () => {
  test('are written in the caches, which neither iOS nor Android backs up, by the one file store', () => {
    // iOS backs up Documents (Directory.Data) and Library; Library/Caches never.
    assert.equal(DOCUMENTS_DIRECTORY, Directory.Cache);
    const sources = readdirSync(join(ROOT, 'src/app'), { recursive: true })
      .map(String)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
    // Looks for the text `Directory.` with a member after it, so even a comment that mentions one
    // in another file fails the test. Spec files are left out above.
    const naming = sources.filter((f) => /\bDirectory\.\w+/.test(text(join('src/app', f))));
    assert.deepEqual(naming, ['core/platform/filesystem/capacitor-data-files.ts'], 'another file store');
  });
});

describe('phone build', () => {
  // A mark of each browser double, checked against its source so that the list cannot go stale.
  const doubles: [string, string][] = [
    ['secure-store/browser-secure-store.ts', 'quorelle.secure.'],
    ['in-app-browser/browser-overlay-frame.ts', 'quorelle-browser-overlay'],
    ['filesystem/browser-data-files.ts', 'quorelle-files'],
    ['camera/browser-photo-camera.ts', 'data-picture-source'],
    ['device/browser-device-platform.ts', 'quorelle.platform'],
    ['push/browser-push-notifications.ts', 'quorelle.push.topics'],
    ['sqlite/web-sqlite-bridge.ts', '/sql-wasm.wasm'],
  ];
  test('holds none of the browser doubles', () => {
    const dir = join(ROOT, config.webDir!);
    const scripts = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')] as const);
    // With no scripts to search, the loop below would find no marks and pass without having
    // checked anything.
    assert.ok(scripts.length > 0, `no scripts in ${config.webDir}`);
    for (const [source, mark] of doubles) {
      // In the source the mark must open a single-quoted string. The bundle is searched for the
      // bare mark, because minifying may change the quotes around it.
      assert.ok(text(join('src/app/core/platform', source)).includes(`'${mark}`), `${source} no longer holds ${mark}`);
      const holding = scripts.filter(([, code]) => code.includes(mark)).map(([f]) => f);
      assert.deepEqual(holding, [], `the phone build holds ${source}`);
    }
    // The browser's SQLite engine, which the plugin's web store runs.
    assert.ok(!existsSync(join(dir, 'assets/sql-wasm.wasm')), 'the phone build holds the SQLite wasm');
  });
});
