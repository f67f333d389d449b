// The build scripts' setup, run for real over throw-away checkouts with stand-ins for npx, npm,
// apt-get and id on the PATH: nothing is installed or bundled.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

const repo = path.resolve(__dirname, '../..');
/**
 * Fake commands, checkouts and caches are all created below this one folder, so a single removal
 * at the end clears them.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kavelo-script-test-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** A stand-in command that appends its name, arguments and a few variables to $RECORD. */
function fakeBin(...names: string[]): string {
  const bin = fs.mkdtempSync(path.join(scratch, 'bin-'));
  for (const name of names) {
    const file = path.join(bin, name);
    // `id -u` leaves `$2` empty, so the test compares "-u " with "-u "; with FAKE_UID set the fake
    // prints that number and exits before the recording line, which keeps the user check out of
    // the recorded calls. The escaped `\${` is left for bash to expand at run time, while
    // `${name}` is filled in here.
    fs.writeFileSync(
      file,
      `#!/usr/bin/env bash\n` +
        `[ "$1 $2" = "-u " ] && [ -n "\${FAKE_UID:-}" ] && { echo "$FAKE_UID"; exit 0; }\n` +
        `echo "${name} $* | TMPDIR=\${TMPDIR:-} KAVELO_DOMAIN=\${KAVELO_DOMAIN:-}" >> "$RECORD"\n`,
    );
    // A newly written file is not executable, and bash needs that bit to run the fake from the
    // PATH.
    fs.chmodSync(file, 0o755);
  }
  return bin;
}

/** A copy of the repository's scripts at `name` under the scratch folder. */
function checkout(name: string): string {
  const root = path.join(scratch, name);
  fs.mkdirSync(root, { recursive: true });
  fs.cpSync(path.join(repo, 'scripts'), path.join(root, 'scripts'), {
    recursive: true,
    filter: (source) => !source.includes('__tests__'),
  });
  return root;
}

function run(root: string, command: string, env: Record<string, string>) {
  const record = path.join(root, `record-${Math.random().toString(36).slice(2)}`);
  // Created empty beforehand so that reading it back works when no fake command was called; the
  // result is then an empty list.
  fs.writeFileSync(record, '');
  // The fakes' folder stands in front of the real PATH, so npx or npm resolve to the fakes while
  // ordinary tools are still found. PATH comes after `...env` because the caller's value alone
  // would hide those tools. Callers must pass one.
  const result = spawnSync('bash', ['-c', command], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, RECORD: record, ...env, PATH: `${env.PATH}:${process.env.PATH}` },
  });
  const calls = fs.readFileSync(record, 'utf8').split('\n').filter(Boolean);
  return { status: result.status, output: result.stdout + result.stderr, calls };
}

describe('the Metro cache of a build', () => {
  const base = path.join(scratch, 'tmp');
  fs.mkdirSync(base);
  const npx = fakeBin('npx');
  // Runs a build script that must call npx exactly once, and takes the cache folder from the
  // TMPDIR which that call saw.
  const cacheOf = (root: string, script: string, env: Record<string, string> = {}) => {
    const { status, calls } = run(root, `bash scripts/${script}`, {
      PATH: npx,
      TMPDIR: base,
      ...env,
    });
    assert.equal(status, 0);
    assert.equal(calls.length, 1);
    const cache = /TMPDIR=(\S*)/.exec(calls[0])![1];
    // The trailing slash demands a folder below the shared one, not the shared one itself, and
    // `statSync` throws if the script named a folder without creating it.
    assert.ok(cache.startsWith(`${base}/`) && fs.statSync(cache).isDirectory(), cache);
    return { cache, call: calls[0] };
  };

  for (const script of ['build-web.sh', 'build-android.sh', 'build-ios.sh']) {
    test(`${script}: two checkouts building into the same folder keep their own cache`, () => {
      // Both checkouts end in the same folder name, `kavelo`, so a cache told apart by that name
      // alone would collide and fail here.
      const first = checkout(`one/kavelo`);
      const second = checkout(`two/kavelo`);
      const a = cacheOf(first, script, { KAVELO_DOMAIN: 'localhost:8797' });
      const b = cacheOf(second, script, { KAVELO_DOMAIN: 'localhost:8897' });
      assert.notEqual(a.cache, b.cache);
      assert.match(a.call, /KAVELO_DOMAIN=localhost:8797$/);
      assert.match(b.call, /KAVELO_DOMAIN=localhost:8897$/);
      assert.match(a.call, /--clear/);
      // The same checkout and folder build into the same cache again.
      assert.equal(cacheOf(first, script).cache, a.cache);
    });
  }

  test('build-web.sh: one checkout, two output folders (one per stand-in port), two caches', () => {
    const root = checkout('ports/kavelo');
    const a = cacheOf(root, 'build-web.sh', { WEB_OUT: 'dist/e2e-web-8797' });
    const b = cacheOf(root, 'build-web.sh', { WEB_OUT: 'dist/e2e-web-8897' });
    assert.notEqual(a.cache, b.cache);
    assert.match(a.call, /--output-dir dist\/e2e-web-8797/);
  });
});

describe('setup on a fresh machine', () => {
  const tools = fakeBin('npm', 'apt-get', 'id');
  // The script is sourced, so its functions can be called as steps in the same shell; `&&` skips
  // the step if sourcing fails.
  const setup = (root: string, step: string, env: Record<string, string> = {}) =>
    run(root, `. scripts/setup.sh && ${step}`, { PATH: tools, ...env });

  test('npm ci runs when node_modules is missing or older than the lock file, and only then', () => {
    const root = checkout('fresh');
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{}');
    const missing = setup(root, 'ensure_node_modules');
    assert.deepEqual(
      missing.calls.map((c) => c.split(' |')[0]),
      ['npm ci --no-audit --no-fund'],
    );
    assert.match(missing.output, /node_modules is missing/);

    fs.mkdirSync(path.join(root, 'node_modules'));
    const installed = path.join(root, 'node_modules/.package-lock.json');
    // npm keeps this hidden lock file inside node_modules; here its modification time stands for
    // the moment of the last install.
    fs.writeFileSync(installed, '{}');
    // Setting the time a minute back makes the install clearly older than the lock file written
    // above, without relying on how finely the file system records times.
    const older = new Date(Date.now() - 60_000);
    fs.utimesSync(installed, older, older);
    const stale = setup(root, 'ensure_node_modules');
    assert.equal(stale.calls.length, 1);
    assert.match(stale.output, /package-lock.json is newer/);

    fs.utimesSync(installed, new Date(), new Date());
    assert.deepEqual(setup(root, 'ensure_node_modules').calls, []);
  });

  test('a missing Chromium: as a user the script says what to run and stops; as root it installs', () => {
    const root = checkout('chromium');
    const env = { CHROMIUM_PATH: path.join(root, 'no-chromium') };
    // The `;` would run `echo` even after a failing return, so the absence of "went-on" proves
    // that the function ends the whole shell.
    const user = setup(root, 'ensure_chromium; echo went-on', { ...env, FAKE_UID: '1000' });
    assert.notEqual(user.status, 0);
    assert.match(user.output, /Chromium is missing.*\n.*apt-get install -y chromium/);
    assert.doesNotMatch(user.output, /went-on/);
    assert.deepEqual(user.calls, []);

    const rootUser = setup(root, 'ensure_chromium', { ...env, FAKE_UID: '0' });
    assert.equal(rootUser.status, 0);
    assert.deepEqual(
      rootUser.calls.map((c) => c.split(' |')[0]),
      ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    );

    // `/bin/sh` merely serves as a path that exists. With user id 1000 a missing browser would
    // stop the script, so status 0 shows that the file was found.
    const present = setup(root, 'ensure_chromium', { CHROMIUM_PATH: '/bin/sh', FAKE_UID: '1000' });
    assert.equal(present.status, 0);
    assert.deepEqual(present.calls, []);
  });
});
