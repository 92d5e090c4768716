// Finds the Chromium the browser journeys and the bench drive, and brings one when the machine has none.
// `node scripts/browser.mjs` runs first in `npm test`, `npm run e2e` and `npm run bench`; Playwright's config
// and the bench call `findBrowser()` from here, so all three use the same browser.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

/** Debian's font packages: Arabic text, and the country picker's flags, which are emoji. */
export const FONT_PACKAGES = ['fonts-noto-core', 'fonts-noto-color-emoji'];
const BROWSER_NAMES = ['chromium', 'chromium-browser'];
const ADVICE =
  'install the chromium, fonts-noto-core and fonts-noto-color-emoji packages (as root: apt-get install ...), ' +
  'or run `npx playwright install chromium`, or set CHROMIUM_PATH to a Chromium executable';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function run(command, args, env) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}`;
  return { ok: result.status === 0, output };
}

/** The machine as the finder sees it; tests hand in a fake with the same shape. */
export function realMachine() {
  const which = (name) =>
    (process.env.PATH ?? '')
      .split(delimiter)
      .filter(Boolean)
      .map((dir) => join(dir, name))
      .find(isExecutable);
  let osRelease = '';
  try {
    osRelease = readFileSync('/etc/os-release', 'utf8');
  } catch {
    // not Linux, or a minimal one: the Debian branch does not apply
  }
  return {
    env: process.env,
    which,
    isExecutable,
    playwrightCache: () => {
      const path = chromium.executablePath();
      return isExecutable(path) ? path : undefined;
    },
    isDebian: /^ID(_LIKE)?=.*\b(debian|ubuntu)\b/m.test(osRelease) && Boolean(which('apt-get')),
    isRoot: process.getuid?.() === 0,
    hasSudo: () => Boolean(which('sudo')) && run('sudo', ['-n', 'true']).ok,
    isInstalled: (pkg) =>
      run('dpkg-query', ['-W', '-f=${Status}', pkg]).output.includes('install ok installed'),
    run,
    write: (text) => {
      process.stdout.write(text);
    },
  };
}

/** The browser already on the machine: CHROMIUM_PATH, else `chromium`/`chromium-browser` on the PATH, else Playwright's cache. */
export function findBrowser(machine = realMachine()) {
  if (machine.env.CHROMIUM_PATH) return { path: machine.env.CHROMIUM_PATH, from: 'CHROMIUM_PATH' };
  for (const name of BROWSER_NAMES) {
    const path = machine.which(name);
    if (path) return { path, from: 'the PATH' };
  }
  const cached = machine.playwrightCache();
  return cached ? { path: cached, from: "Playwright's cache" } : undefined;
}

/** Why the browser step stopped: one line that names what to install. */
export class BrowserMissing extends Error {}

function lastLine(output) {
  return output.trim().split('\n').pop()?.trim() ?? '';
}

/**
 * Finds a browser or brings one, and reports what it did on one line (through `machine.write`).
 * On Debian the font packages are installed when missing, also where a browser was found.
 * Throws `BrowserMissing` when there is no browser and none could be installed.
 */
export function ensureBrowser(machine = realMachine()) {
  const found = findBrowser(machine);
  if (found && !machine.isExecutable(found.path)) {
    throw new BrowserMissing(
      `browser: ${found.from} names ${found.path}, which is not an executable; ${ADVICE}`,
    );
  }
  const missingFonts = machine.isDebian ? FONT_PACKAGES.filter((pkg) => !machine.isInstalled(pkg)) : [];
  const sudo = machine.isRoot ? [] : machine.isDebian && machine.hasSudo() ? ['sudo', '-n'] : undefined;
  const aptGet = (packages) => {
    machine.write(`installing ${packages.join(' ')} with apt-get... `);
    const [command, ...prefix] = [...(sudo ?? []), 'apt-get'];
    const update = machine.run(command, [...prefix, 'update']);
    if (!update.ok) return update;
    return machine.run(command, [...prefix, 'install', '-y', '--no-install-recommends', ...packages], {
      DEBIAN_FRONTEND: 'noninteractive',
    });
  };
  const canApt = machine.isDebian && sudo !== undefined;

  machine.write('browser: ');
  if (found) {
    let fonts = '';
    if (missingFonts.length > 0 && canApt) {
      const result = aptGet(missingFonts);
      fonts = result.ok ? '; fonts installed' : `; fonts not installed (${lastLine(result.output)})`;
    } else if (missingFonts.length > 0) {
      fonts = `; missing ${missingFonts.join(' ')} (install them as root, or flags draw as boxes)`;
    }
    machine.write(`${found.path} from ${found.from}${fonts}\n`);
    return found.path;
  }

  let failure;
  if (canApt) {
    const result = aptGet(['chromium', ...missingFonts]);
    const path = result.ok ? machine.which('chromium') : undefined;
    if (path) {
      machine.write(`done, ${path}\n`);
      return path;
    }
    failure = `apt-get failed: ${lastLine(result.output)}`;
  } else {
    machine.write("installing Chromium with Playwright's installer... ");
    const result = machine.run('npx', ['playwright', 'install', 'chromium']);
    const path = result.ok ? machine.playwrightCache() : undefined;
    if (path) {
      machine.write(`done, ${path}\n`);
      return path;
    }
    failure = `Playwright's installer failed: ${lastLine(result.output)}`;
  }
  machine.write('\n');
  throw new BrowserMissing(`browser: no Chromium found and ${failure}; ${ADVICE}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    ensureBrowser();
  } catch (error) {
    if (!(error instanceof BrowserMissing)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
