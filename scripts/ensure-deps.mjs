// The set-up `npm start` and `npm test` do themselves: the npm packages when a clone has none (or
// the lock file changed since), and with --browser what the browser tests need, Chromium and the
// CJK fonts (without them Chinese renders as boxes), from Debian through apt-get.
import { execSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

if (process.env.SKIP_ENSURE_DEPS) process.exit(0);

const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs) {
  console.log('Installing npm packages (npm ci) ...');
  try {
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  } catch {
    process.exit(1);
  }
}

if (process.argv.includes('--browser')) ensureBrowser();

function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function stop(line) {
  console.error(line);
  process.exit(1);
}

function hasChromium() {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

function hasCjkFonts() {
  const list = spawnSync('fc-list', [], { encoding: 'utf8' });
  return list.status === 0 && list.stdout.includes('Noto Sans CJK');
}

/** The Debian packages still missing. */
function missingPackages() {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !hasChromium()) missing.push('chromium');
  if (!has('fc-list')) missing.push('fontconfig', 'fonts-noto-cjk');
  else if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  // A run at another moment moves the Node processes' clock with faketime (scripts/test-now.mjs).
  if (process.env.TEST_NOW && !has('faketime')) missing.push('faketime');
  return missing;
}

function ensureBrowser() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    try {
      accessSync(chosen, constants.X_OK);
    } catch {
      stop(
        `CHROMIUM_PATH=${chosen} is not an executable: point it at Chromium, or unset it to use chromium from PATH.`,
      );
    }
  }
  const missing = missingPackages();
  if (missing.length === 0) return;

  const packages = missing.join(' ');
  const orPath = missing.includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium' : '';
  const cannot = (why) =>
    stop(
      `Cannot set up the browser tests (${why}): install ${packages} (apt-get install ${packages} as root)${orPath}.`,
    );

  if (!has('apt-get')) cannot('no apt-get here');
  const root = execSync('id -u', { encoding: 'utf8' }).trim() === '0';
  if (!root && !has('sudo')) cannot('not root and no sudo');
  // Without a terminal sudo cannot ask for a password: it fails at once instead of hanging.
  const prefix = root ? [] : process.stdin.isTTY ? ['sudo'] : ['sudo', '-n'];
  const run = (args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    const r = spawnSync(command, rest, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return r.status === 0;
  };
  console.log(`Installing ${packages} for the browser tests (apt-get${root ? '' : ' through sudo'}) ...`);
  if (!run(['update']) || !run(['install', '-y', '--no-install-recommends', ...missing])) {
    cannot('apt-get failed');
  }
  if (missingPackages().length > 0) cannot('still missing after apt-get');
}
