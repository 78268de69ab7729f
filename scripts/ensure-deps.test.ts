/*
 * Runs the dependency set-up script as a child process on a make-believe machine and checks its
 * exit status, its stderr and the commands it called. A temporary folder holds a bin of shell
 * stubs, a clone with dated lock files and a log the stubs append to. That bin is the child's
 * whole PATH, so a command left out of a machine is really missing. One table compares complete
 * call lists, the other the single line printed when the script stops.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Absolute, because the child runs with the clone as its working directory, not the repository.
 */
const SCRIPT = resolve('scripts/ensure-deps.mjs');

// Stand-ins for the machine's commands; apt-get "installs" by writing the command a package brings.
const COMMANDS = {
  id: 'echo "$FAKE_UID"',
  sudo: 'echo "sudo $*" >> "$LOG"; [ "$1" = -n ] && shift; [ -n "$SUDO_REFUSES" ] && exit 1; exec "$@"',
  'apt-get': [
    'echo "apt-get $* ($DEBIAN_FRONTEND)" >> "$LOG"',
    '[ "$1" = install ] && [ -z "$APT_INSTALLS_NOTHING" ] || exit 0',
    'for p in "$@"; do case "$p" in',
    '  chromium) printf "#!/bin/sh\\n" > "$BIN/chromium"; chmod +x "$BIN/chromium" ;;',
    '  fontconfig) printf "#!/bin/sh\\n[ -f \\"\\$BIN/fonts\\" ] && echo Noto Sans CJK SC\\nexit 0\\n" > "$BIN/fc-list"; chmod +x "$BIN/fc-list" ;;',
    '  fonts-noto-cjk) : > "$BIN/fonts" ;;',
    'esac; done',
  ].join('\n'),
  npm: 'echo "npm $*" >> "$LOG"',
  chromium: '',
  'fc-list': '[ -f "$BIN/fonts" ] && echo "Noto Sans CJK SC"; exit 0',
};
type Command = keyof typeof COMMANDS;

interface Machine {
  commands: Command[];
  fonts?: boolean;
  /**
   * What the stubbed id prints; the child still runs as the real user. 0 plays root.
   */
  uid?: number;
  /**
   * Spread last over the child's environment. SUDO_REFUSES and APT_INSTALLS_NOTHING switch the
   * stubs when not empty.
   */
  env?: Record<string, string>;
  args?: string[];
  /** The clone's npm packages: installed from the current lock file (the default), none, or older. */
  packages?: 'current' | 'none' | 'stale';
}

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands the folders over, so a later test does not go
  // through them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Runs the set-up in a clone whose npm packages are current, on a machine with only `commands`. */
function runOn({
  commands,
  fonts = false,
  uid = 1000,
  env = {},
  args = ['--browser'],
  packages = 'current',
}: Machine) {
  const root = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  dirs.push(root);
  const bin = join(root, 'bin');
  mkdirSync(bin);
  symlinkSync('/bin/sh', join(bin, 'sh'));
  // The apt-get stub calls chmod by name to make what it installs executable, so the real one,
  // found through the outer PATH, is linked in.
  symlinkSync(
    spawnSync('sh', ['-c', 'command -v chmod'], { encoding: 'utf8' }).stdout.trim(),
    join(bin, 'chmod'),
  );
  for (const name of commands) {
    writeFileSync(join(bin, name), `#!/bin/sh\n${COMMANDS[name]}\n`);
    chmodSync(join(bin, name), 0o755);
  }
  if (fonts) writeFileSync(join(bin, 'fonts'), '');
  const clone = join(root, 'clone');
  mkdirSync(clone);
  writeFileSync(join(clone, 'package-lock.json'), '{}');
  // Both times fixed: on a moved clock (faketime) Date.now() and the file system's times disagree.
  const locked = new Date(2025, 5, 10);
  utimesSync(join(clone, 'package-lock.json'), locked, locked);
  if (packages !== 'none') {
    mkdirSync(join(clone, 'node_modules'));
    writeFileSync(join(clone, 'node_modules/.package-lock.json'), '{}');
    // Current is one day (86,400,000 ms) later than the lock file; stale is time 0, long before
    // it. Both files hold {}, so only the times tell the two cases apart.
    const installed = new Date(packages === 'current' ? locked.getTime() + 86_400_000 : 0);
    utimesSync(join(clone, 'node_modules/.package-lock.json'), installed, installed);
  }
  const log = join(root, 'log');
  // Created up front so the read below works even when no stub ran.
  writeFileSync(log, '');
  // Node is not on the child's PATH, so it starts by its full path. The env given here replaces
  // the parent's, so a CHROMIUM_PATH set outside does not leak in.
  const r = spawnSync(process.execPath, [SCRIPT, ...args], {
    cwd: clone,
    encoding: 'utf8',
    env: { PATH: bin, BIN: bin, LOG: log, FAKE_UID: String(uid), ...env },
  });
  // An empty log splits into one empty string; the filter drops it, so no calls gives [].
  return {
    status: r.status,
    stderr: r.stderr.trim(),
    calls: readFileSync(log, 'utf8').trim().split('\n').filter(Boolean),
  };
}

const installs = (packages: string) => [
  'apt-get update (noninteractive)',
  `apt-get install -y --no-install-recommends ${packages} (noninteractive)`,
];

describe('the browser set-up before the tests', () => {
  // The list is the whole log in order, so an extra call fails too. Through sudo each apt-get call
  // leaves two lines: the sudo stub logs its full command, drops -n and runs the rest.
  it.each<[string, Machine, string[]]>([
    ['nothing when all is there', { commands: ['id', 'apt-get', 'chromium', 'fc-list'], fonts: true }, []],
    ['nothing without --browser (npm start)', { commands: ['id', 'apt-get', 'fc-list'], args: [] }, []],
    [
      'the npm packages in a fresh clone',
      { commands: ['id', 'npm', 'chromium', 'fc-list'], fonts: true, packages: 'none' },
      ['npm ci --no-audit --no-fund'],
    ],
    [
      'the npm packages again after the lock file changed',
      { commands: ['id', 'npm', 'chromium', 'fc-list'], fonts: true, packages: 'stale', args: [] },
      ['npm ci --no-audit --no-fund'],
    ],
    [
      'Chromium and the fonts as root',
      { commands: ['id', 'apt-get', 'fc-list'], uid: 0 },
      installs('chromium fonts-noto-cjk'),
    ],
    [
      'the fonts through sudo, which may not ask for a password without a terminal',
      { commands: ['id', 'sudo', 'apt-get', 'chromium', 'fc-list'] },
      [
        'sudo -n apt-get update',
        'apt-get update (noninteractive)',
        'sudo -n apt-get install -y --no-install-recommends fonts-noto-cjk',
        'apt-get install -y --no-install-recommends fonts-noto-cjk (noninteractive)',
      ],
    ],
    [
      'fontconfig too when fc-list is missing',
      { commands: ['id', 'apt-get', 'chromium'], uid: 0 },
      installs('fontconfig fonts-noto-cjk'),
    ],
    [
      'no Chromium when CHROMIUM_PATH names one',
      { commands: ['id', 'apt-get', 'fc-list'], fonts: true, uid: 0, env: { CHROMIUM_PATH: '/bin/sh' } },
      [],
    ],
  ])('installs %s', (_name, machine, calls) => {
    const r = runOn(machine);
    expect(r).toEqual({ status: 0, stderr: '', calls });
  });

  // The refusing sudo exits 1, but apt-get installing nothing exits 0 without writing a command,
  // so its exit status alone cannot reveal that case.
  it.each<[string, Machine, RegExp]>([
    [
      'not root and no sudo',
      { commands: ['id', 'apt-get', 'fc-list'] },
      /^Cannot set up the browser tests \(not root and no sudo\): install chromium fonts-noto-cjk .*, or set CHROMIUM_PATH to a Chromium\.$/,
    ],
    [
      'no apt-get',
      { commands: ['id', 'chromium', 'fc-list'], uid: 0 },
      /^Cannot set up the browser tests \(no apt-get here\): install fonts-noto-cjk \(apt-get install fonts-noto-cjk as root\)\.$/,
    ],
    [
      'sudo refusing',
      { commands: ['id', 'sudo', 'apt-get', 'fc-list'], env: { SUDO_REFUSES: '1' } },
      /^Cannot set up the browser tests \(apt-get failed\): install chromium fonts-noto-cjk/,
    ],
    [
      'apt-get installing nothing',
      { commands: ['id', 'apt-get', 'chromium', 'fc-list'], uid: 0, env: { APT_INSTALLS_NOTHING: '1' } },
      /^Cannot set up the browser tests \(still missing after apt-get\): install fonts-noto-cjk/,
    ],
    [
      'a CHROMIUM_PATH that is no program',
      { commands: ['id', 'apt-get', 'fc-list'], fonts: true, env: { CHROMIUM_PATH: '/nowhere/chromium' } },
      /^CHROMIUM_PATH=\/nowhere\/chromium is not an executable: point it at Chromium, or unset it/,
    ],
  ])('stops with one line on %s', (_name, machine, line) => {
    const r = runOn(machine);
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(line);
    // stderr is already trimmed, so this rejects a line break inside the message, as a stack trace
    // would bring.
    expect(r.stderr).not.toContain('\n');
  });
});
