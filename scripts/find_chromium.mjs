// Finds Chromium for the browser tests: CHROMIUM_PATH, or chromium on PATH. On Debian as root it
// installs chromium and the CJK fonts when they are missing; elsewhere it says what to do.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * In order of preference: a name found in any PATH directory wins over the names after it.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync throws when the file is absent or not executable, so the catch just moves on to the
 * next directory.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

function lookup() {
  // A set path that does not exist gives undefined; PATH is not searched instead.
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function fontsMissing() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  // If fc-list cannot be started, status is null and the fonts count as missing; testing status
  // first keeps trim off a null stdout.
  return r.status !== 0 || r.stdout.trim() === '';
}

/**
 * Where getuid does not exist, as on Windows, this is false.
 */
const isRoot = process.getuid?.() === 0;
const isDebian = existsSync('/etc/debian_version');

export function findChromium({ install = true } = {}) {
  let path = lookup();
  const needFonts = fontsMissing();
  // Setting CHROMIUM_PATH rules out installing anything, the fonts included.
  if ((!path || needFonts) && install && isRoot && isDebian && !process.env.CHROMIUM_PATH) {
    // With Chromium present and fonts missing, this is just ['fonts-noto-cjk'].
    const packages = [...(path ? [] : ['chromium']), ...(needFonts ? ['fonts-noto-cjk'] : [])];
    console.log(`Installing ${packages.join(' and ')} from Debian's packages…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const add =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
    if (!add || add.status !== 0) console.error('apt-get could not install the browser packages.');
    // Looks again, since the install may have added the executable; only a missing browser, not
    // missing fonts, ends the process below.
    path = lookup();
  }
  if (!path) {
    console.error(
      'No Chromium found. Install Chromium (on Debian: apt-get install chromium fonts-noto-cjk) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(findChromium());
