// Generates both native projects as a release build does (`expo prebuild`, into a throw-away copy of
// the checkout, so that no android/ or ios/ folder lands in the repository) and fails when what
// they ask of a phone differs from app.permissions.json.
//   node --import tsx scripts/check-native-projects.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  differences,
  readAndroidProject,
  readIosProject,
  type PermissionsTable,
} from './nativeProjects';

const root = path.resolve(__dirname, '..');
const table = JSON.parse(
  fs.readFileSync(path.join(root, 'app.permissions.json'), 'utf8'),
) as PermissionsTable;

// Everything a config plugin may read, without the build output; node_modules is linked.
const LEFT_OUT = new Set([
  '.git',
  'node_modules',
  'dist',
  '.expo',
  'android',
  'ios',
  '.e2e-artifacts',
]);

async function main() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'kavelo-native-'));
  try {
    for (const name of fs.readdirSync(root)) {
      if (!LEFT_OUT.has(name))
        fs.cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const android = await readAndroidProject(copy);
    const ios = readIosProject(copy);
    const found = differences(table, android, ios);
    if (found.length > 0) {
      console.error('The native projects differ from app.permissions.json:');
      for (const line of found) console.error(`  ${line}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `Android asks for ${[...android.permissions.keys()].join(', ')}; allowBackup ${android.allowBackup}.`,
    );
    console.log(`iOS asks for ${Object.keys(ios.usageDescriptions).join(', ')}.`);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

void main();
