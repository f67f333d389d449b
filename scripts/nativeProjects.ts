// What the generated native projects ask of a phone, read from their files, and how it differs
// from the table in app.permissions.json. Used by scripts/check-native-projects.ts.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// Expo's own plist reader, the one its config plugins write with.
const configPlugins = createRequire(require.resolve('expo/config-plugins')).resolve(
  '@expo/config-plugins',
);
const plist = createRequire(configPlugins)('@expo/plist').default as {
  parse(xml: string): unknown;
};

export type PermissionsTable = {
  android: {
    permissions: { name: string; maxSdkVersion?: string; for: string }[];
    removed: { name: string; why: string }[];
    allowBackup: boolean;
  };
  ios: {
    usageDescriptions: Record<string, string>;
    backgroundModes: string[];
    entitlements: Record<string, unknown>;
  };
};

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type PermissionElement = { $: Record<string, string | undefined> };

/** What the Android build asks for: the app's manifest merged with its libraries' manifests. */
export type AndroidAsks = {
  /** permission name → its maxSdkVersion ('' for every version) */
  permissions: Map<string, string>;
  /** permissions the app's manifest removes from its libraries (tools:node="remove") */
  removed: Set<string>;
  allowBackup: string | undefined;
};

function permissionElements(manifest: Manifest): PermissionElement[] {
  const root = manifest.manifest as unknown as Record<string, PermissionElement[] | undefined>;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])];
}

/**
 * The permissions of the merged manifest, as Gradle's manifest merger builds it for a release: the
 * app's own declarations win, a library's are added, and the app's tools:node="remove" drops a
 * permission whoever declares it. Libraries fetched from Maven at build time are not seen here.
 */
export function androidAsks(app: Manifest, libraries: Manifest[]): AndroidAsks {
  const permissions = new Map<string, string>();
  const removed = new Set<string>();
  for (const { $ } of permissionElements(app)) {
    const name = $['android:name'];
    if (!name) continue;
    if ($['tools:node'] === 'remove') removed.add(name);
    else permissions.set(name, $['android:maxSdkVersion'] ?? '');
  }
  const fromLibraries = new Map<string, string>();
  for (const library of libraries) {
    for (const { $ } of permissionElements(library)) {
      const name = $['android:name'];
      if (!name || removed.has(name) || permissions.has(name)) continue;
      // Two libraries with different limits: the merged permission holds for every version either
      // asks for, so the higher limit, or none.
      const limit = $['android:maxSdkVersion'] ?? '';
      const before = fromLibraries.get(name);
      const merged =
        before === undefined
          ? limit
          : before === '' || limit === ''
            ? ''
            : String(Math.max(Number(before), Number(limit)));
      fromLibraries.set(name, merged);
    }
  }
  for (const [name, limit] of fromLibraries) permissions.set(name, limit);
  const application = app.manifest.application?.[0]?.$ as Record<string, string> | undefined;
  return { permissions, removed, allowBackup: application?.['android:allowBackup'] };
}

/** What the iOS build asks for: the purpose texts, the background modes and the entitlements. */
export type IosAsks = PermissionsTable['ios'];

export function iosAsks(infoPlist: Record<string, unknown>, entitlements: Record<string, unknown>) {
  const usageDescriptions: Record<string, string> = {};
  for (const [key, value] of Object.entries(infoPlist)) {
    if (key.endsWith('UsageDescription')) usageDescriptions[key] = String(value);
  }
  const modes = infoPlist.UIBackgroundModes;
  return {
    usageDescriptions,
    backgroundModes: Array.isArray(modes) ? modes.map(String) : [],
    entitlements,
  } satisfies IosAsks;
}

/** Every difference between the projects and the table, one line each; empty when they agree. */
export function differences(table: PermissionsTable, android: AndroidAsks, ios: IosAsks): string[] {
  const found: string[] = [];
  const listed = new Map(table.android.permissions.map((p) => [p.name, p.maxSdkVersion ?? '']));
  for (const [name, limit] of android.permissions) {
    if (!listed.has(name)) found.push(`android: asks for ${name}, which the table does not list`);
    else if (listed.get(name) !== limit)
      found.push(
        `android: ${name} up to SDK ${limit || 'any'}, the table says ${listed.get(name) || 'any'}`,
      );
  }
  for (const name of listed.keys()) {
    if (!android.permissions.has(name))
      found.push(`android: the table lists ${name}, not asked for`);
  }
  for (const { name } of table.android.removed) {
    if (!android.removed.has(name))
      found.push(`android: ${name} is not removed from the libraries`);
  }
  if (android.allowBackup !== String(table.android.allowBackup)) {
    found.push(
      `android: allowBackup is ${android.allowBackup ?? 'unset'}, the table says ${table.android.allowBackup}`,
    );
  }

  const texts = table.ios.usageDescriptions;
  for (const [key, text] of Object.entries(ios.usageDescriptions)) {
    if (!(key in texts))
      found.push(`ios: asks for ${key} ("${text}"), which the table does not list`);
    else if (texts[key] !== text)
      found.push(`ios: ${key} reads "${text}", the table says "${texts[key]}"`);
  }
  for (const key of Object.keys(texts)) {
    if (!(key in ios.usageDescriptions)) found.push(`ios: the table lists ${key}, not asked for`);
  }
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  if (!same([...ios.backgroundModes].sort(), [...table.ios.backgroundModes].sort())) {
    found.push(
      `ios: background modes ${JSON.stringify(ios.backgroundModes)}, the table says ${JSON.stringify(table.ios.backgroundModes)}`,
    );
  }
  const entitlementKeys = new Set([
    ...Object.keys(ios.entitlements),
    ...Object.keys(table.ios.entitlements),
  ]);
  for (const key of entitlementKeys) {
    if (!same(ios.entitlements[key], table.ios.entitlements[key])) {
      found.push(
        `ios: entitlement ${key} is ${JSON.stringify(ios.entitlements[key])}, the table says ${JSON.stringify(table.ios.entitlements[key])}`,
      );
    }
  }
  return found;
}

/** The Android source folders of every library that the app's build links in. */
export function linkedAndroidLibraries(projectRoot: string): string[] {
  const run = (...args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
        cwd: projectRoot,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    );
  const expoModules = run('resolve', '--platform', 'android') as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const reactNative = run('react-native-config', '--platform', 'android') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const folders = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
  return [...new Set(folders)];
}

export async function readAndroidProject(projectRoot: string): Promise<AndroidAsks> {
  const app = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml'),
  );
  const libraries: Manifest[] = [];
  for (const folder of linkedAndroidLibraries(projectRoot)) {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file))
      libraries.push(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
  }
  return androidAsks(app, libraries);
}

export function readIosProject(projectRoot: string): IosAsks {
  const ios = path.join(projectRoot, 'ios');
  const target = fs
    .readdirSync(ios)
    .find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')));
  if (!target) throw new Error(`no Info.plist under ${ios}`);
  const read = (file: string) =>
    fs.existsSync(file)
      ? (plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>)
      : {};
  return iosAsks(
    read(path.join(ios, target, 'Info.plist')),
    read(path.join(ios, target, `${target}.entitlements`)),
  );
}
