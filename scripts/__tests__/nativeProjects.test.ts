// How the native-projects check reads a merged Android manifest and compares both projects with
// the permissions table, over small manifests (the check itself runs on generated projects).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { XML } from 'expo/config-plugins';

import { androidAsks, differences, iosAsks, type PermissionsTable } from '../nativeProjects';

/**
 * Taken from the reader's own parameter, so these test manifests follow its signature if it
 * changes.
 */
type Manifest = Parameters<typeof androidAsks>[0];

/**
 * Parses real XML text instead of building the object by hand, so the reader gets the parser's own
 * structure. The parser's type is more general, hence the cast.
 */
const manifest = async (body: string, application = '') =>
  (await XML.parseXMLAsync(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}${application}</manifest>`,
  )) as unknown as Manifest;
/**
 * `extra` is raw attribute text, such as a `tools:node` removal or an `android:maxSdkVersion`
 * limit.
 */
const uses = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

/**
 * The expected state for all the comparisons below. Each failing case departs from it in a single
 * point, so a change here has to be matched in `goodIos` and in the shared permission snippets.
 */
const table: PermissionsTable = {
  android: {
    permissions: [
      { name: 'android.permission.CAMERA', for: 'photos' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '32', for: 'camera' },
    ],
    removed: [{ name: 'android.permission.RECORD_AUDIO', why: 'no video' }],
    allowBackup: false,
  },
  ios: {
    usageDescriptions: { NSCameraUsageDescription: 'Kamera dipakai untuk foto.' },
    backgroundModes: ['remote-notification'],
    entitlements: { 'aps-environment': 'development' },
  },
};

/**
 * Agrees with the table's iOS half, so whatever the Android cases report comes from the Android
 * side.
 */
const goodIos = () =>
  iosAsks(
    {
      NSCameraUsageDescription: 'Kamera dipakai untuk foto.',
      UIBackgroundModes: ['remote-notification'],
    },
    { 'aps-environment': 'development' },
  );

/**
 * `app` holds the permission lines of the app's own manifest, and each string in `libraries`
 * becomes a separate library manifest. The backup setting is attribute text here, "false", while
 * the table holds a boolean.
 */
async function androidOf(app: string, libraries: string[], allowBackup = 'false') {
  return androidAsks(
    await manifest(app, `<application android:allowBackup="${allowBackup}"/>`),
    await Promise.all(libraries.map((library) => manifest(library))),
  );
}

describe('the merged Android manifest', () => {
  test("the app's removal drops a library's permission; a library's own is added", async () => {
    const asks = await androidOf(uses('RECORD_AUDIO', 'tools:node="remove"'), [
      uses('RECORD_AUDIO') + uses('CAMERA'),
      uses('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
    ]);
    // An empty string means a permission without an SDK limit. RECORD_AUDIO is missing although
    // the first library asks for it, because the app's `tools:node="remove"` wins. The comparison
    // covers order too: CAMERA comes from the first library, the storage permission from the
    // second.
    assert.deepEqual(
      [...asks.permissions],
      [
        ['android.permission.CAMERA', ''],
        ['android.permission.WRITE_EXTERNAL_STORAGE', '32'],
      ],
    );
    // Removals are kept apart from the permissions, which lets the comparison report a removal
    // that has disappeared even when no library asks for that permission.
    assert.deepEqual([...asks.removed], ['android.permission.RECORD_AUDIO']);
    assert.deepEqual(differences(table, asks, goodIos()), []);
  });

  test('two libraries with different limits ask up to the higher one, or always', async () => {
    const limited = (sdk: string) =>
      uses('WRITE_EXTERNAL_STORAGE', `android:maxSdkVersion="${sdk}"`);
    // Limits of 28 and 32 give "32", since the permission is still needed up to the higher
    // version.
    const higher = await androidOf('', [limited('28'), limited('32')]);
    assert.equal(higher.permissions.get('android.permission.WRITE_EXTERNAL_STORAGE'), '32');
    // A library without a limit needs the permission on every version, so it overrides the other's
    // 28 and the result is the empty string.
    const always = await androidOf('', [limited('28'), uses('WRITE_EXTERNAL_STORAGE')]);
    assert.equal(always.permissions.get('android.permission.WRITE_EXTERNAL_STORAGE'), '');
  });
});

describe('differences from the table', () => {
  // These three snippets together satisfy the table's permissions and removal; the cases below
  // leave one out, change one or add another.
  const removal = uses('RECORD_AUDIO', 'tools:node="remove"');
  const camera = uses('CAMERA');
  const storage = uses('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"');

  // The manifests are wrapped in functions so that parsing starts inside the test concerned, where
  // a failure is reported under that case's name.
  const androidCases: [string, () => ReturnType<typeof androidOf>, RegExp][] = [
    [
      'a permission that a library adds',
      () => androidOf(removal, [camera + storage + uses('READ_CONTACTS')]),
      /asks for android.permission.READ_CONTACTS, which the table does not list/,
    ],
    [
      'a listed permission no longer asked for',
      () => androidOf(removal, [storage]),
      /lists android.permission.CAMERA, not asked for/,
    ],
    [
      'a limit that differs',
      () => androidOf(removal, [camera + uses('WRITE_EXTERNAL_STORAGE')]),
      /WRITE_EXTERNAL_STORAGE up to SDK any, the table says 32/,
    ],
    [
      'a removal that is gone',
      () => androidOf('', [camera + storage]),
      /RECORD_AUDIO is not removed/,
    ],
    [
      'backup left on',
      () => androidOf(removal, [camera + storage], 'true'),
      /allowBackup is true, the table says false/,
    ],
  ];
  for (const [name, asks, expected] of androidCases) {
    test(`android: ${name}`, async () => {
      const found = differences(table, await asks(), goodIos());
      // Exactly one difference is required, so a case also fails when its change sets off a second
      // message; the joined list then shows what was found.
      assert.equal(found.length, 1, found.join('\n'));
      assert.match(found[0], expected);
    });
  }

  // Each case gives its name, the Info.plist keys to lay over the good ones, the entitlements to
  // lay over, and the message expected. An empty object leaves that part as the table wants it.
  const iosCases: [string, Record<string, unknown>, Record<string, unknown>, RegExp][] = [
    [
      "a plugin's default text",
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      {},
      /NSCameraUsageDescription reads "Allow \$\(PRODUCT_NAME\) to access your camera", the table says "Kamera/,
    ],
    [
      'a purpose text that a library adds',
      { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' },
      {},
      /asks for NSMicrophoneUsageDescription .*which the table does not list/,
    ],
    [
      'a background mode that a library adds',
      { UIBackgroundModes: ['remote-notification', 'location'] },
      {},
      /background modes \["remote-notification","location"\]/,
    ],
    [
      'another entitlement',
      {},
      { 'com.apple.developer.associated-domains': ['applinks:kavelo.test'] },
      /entitlement com.apple.developer.associated-domains/,
    ],
  ];
  for (const [name, plist, entitlements, expected] of iosCases) {
    test(`ios: ${name}`, async () => {
      const android = await androidOf(removal, [camera + storage]);
      // The spreads come last, so a repeated key replaces the good value, as with the camera text
      // or the background modes, while a new key such as NSMicrophoneUsageDescription is added
      // beside it.
      const ios = iosAsks(
        {
          NSCameraUsageDescription: 'Kamera dipakai untuk foto.',
          UIBackgroundModes: ['remote-notification'],
          ...plist,
        },
        { 'aps-environment': 'development', ...entitlements },
      );
      const found = differences(table, android, ios);
      // The background modes count as one value: adding "location" yields a single message quoting
      // the whole list.
      assert.equal(found.length, 1, found.join('\n'));
      assert.match(found[0], expected);
    });
  }
});
