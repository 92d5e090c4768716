/*
 * Checks which browser gets picked, and what is installed when there is none, without touching the
 * real machine. Each case describes a fake machine, passes it to the finder or the installer, and
 * then compares the returned path or error, the recorded commands and the written text. A
 * pretended install changes what the fake's later lookups answer, so a case can go from no browser
 * to a path within one call.
 */
import { BrowserMissing, ensureBrowser, findBrowser } from './browser.mjs';

/**
 * The parameter has a default, so its type includes undefined; the intersection with object
 * removes that.
 */
type Machine = Parameters<typeof ensureBrowser>[0] & object;

/** A machine with the given programs on the PATH; nothing runs, every command is recorded. */
function fakeMachine(over: Partial<Machine> & { onPath?: string[]; installs?: boolean } = {}) {
  // Looked up afresh on each `which` call, so a name added while a command runs is found
  // afterwards.
  const onPath = new Set(over.onPath ?? []);
  const commands: string[] = [];
  let out = '';
  const machine: Machine = {
    env: {},
    which: (name: string) => (onPath.has(name) ? `/usr/bin/${name}` : undefined),
    isExecutable: () => true,
    playwrightCache: () => undefined,
    isDebian: false,
    isRoot: false,
    hasSudo: () => false,
    isInstalled: () => true,
    run: (command: string, args: string[]) => {
      commands.push([command, ...args].join(' '));
      // Only an argument that is exactly "install" counts: `apt-get update` adds nothing, the
      // install after it does.
      if (over.installs && args.includes('install')) onPath.add('chromium');
      // Without `installs` every command fails, and this output ends up in the error's message.
      return { ok: over.installs ?? false, output: 'E: no network' };
    },
    write: (text: string) => {
      out += text;
    },
    ...over,
  };
  // `out` is reassigned as text comes in, so it is read through a function; the array can be
  // handed out as it is.
  return { machine, commands, output: () => out };
}

describe('finding the browser', () => {
  it.each([
    ['CHROMIUM_PATH first', { env: { CHROMIUM_PATH: '/opt/c' }, onPath: ['chromium'] }, '/opt/c'],
    ['chromium on the PATH', { onPath: ['chromium', 'chromium-browser'] }, '/usr/bin/chromium'],
    ['chromium-browser on the PATH', { onPath: ['chromium-browser'] }, '/usr/bin/chromium-browser'],
    ["Playwright's cache", { playwrightCache: () => '/cache/chrome' }, '/cache/chrome'],
    ['nothing', {}, undefined],
  ])('%s', (_, over, path) => {
    expect(findBrowser(fakeMachine(over).machine)?.path).toBe(path);
  });

  it('uses a found browser without installing and says so on one line', () => {
    const { machine, commands, output } = fakeMachine({ playwrightCache: () => '/cache/chrome' });
    expect(ensureBrowser(machine)).toBe('/cache/chrome');
    expect(commands).toEqual([]);
    expect(output()).toBe("browser: /cache/chrome from Playwright's cache\n");
  });

  it('on Debian as root installs the missing fonts even where a browser was found', () => {
    const { machine, commands, output } = fakeMachine({
      onPath: ['chromium'],
      isDebian: true,
      isRoot: true,
      installs: true,
      isInstalled: (pkg: string) => pkg === 'fonts-noto-core',
    });
    expect(ensureBrowser(machine)).toBe('/usr/bin/chromium');
    // One font package is reported as installed and Chromium is on the PATH, so only the emoji
    // font is left to install.
    expect(commands.at(-1)).toBe('apt-get install -y --no-install-recommends fonts-noto-color-emoji');
    expect(output().trimEnd().split('\n')).toHaveLength(1);
  });

  it('on Debian with passwordless sudo installs chromium and the fonts with apt-get', () => {
    const { machine, commands, output } = fakeMachine({
      isDebian: true,
      hasSudo: () => true,
      installs: true,
      isInstalled: () => false,
    });
    expect(ensureBrowser(machine)).toBe('/usr/bin/chromium');
    expect(commands).toEqual([
      'sudo -n apt-get update',
      'sudo -n apt-get install -y --no-install-recommends chromium fonts-noto-core fonts-noto-color-emoji',
    ]);
    // The dot matches no newline, so this also proves that progress and result share one line.
    expect(output()).toMatch(/^browser: installing .* done, \/usr\/bin\/chromium\n$/);
  });

  it("elsewhere brings Playwright's own browser", () => {
    let installed = false;
    const { machine, commands } = fakeMachine({
      // Replaces the fake's own `run`, so it has to record the command itself for the check below.
      run: (command: string, args: string[]) => {
        commands.push([command, ...args].join(' '));
        installed = true;
        return { ok: true, output: '' };
      },
      playwrightCache: () => (installed ? '/cache/chrome' : undefined),
    });
    expect(ensureBrowser(machine)).toBe('/cache/chrome');
    expect(commands).toEqual(['npx playwright install chromium']);
  });

  it.each([
    ['Debian without root or sudo', { isDebian: true }],
    ['elsewhere with no network', {}],
  ])('stops with one line naming what to install: %s', (_, over) => {
    // Without root or sudo, the Debian case also falls through to Playwright's installer, which
    // fails here.
    const { machine, commands } = fakeMachine(over);
    // Stays undefined if nothing is thrown, and the first check then fails.
    let error: unknown;
    try {
      ensureBrowser(machine);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(BrowserMissing);
    expect(commands.some((c) => c.includes('apt-get'))).toBe(false);
    const message = (error as Error).message;
    expect(message).not.toContain('\n');
    expect(message).toMatch(
      /no Chromium found .*install the chromium, fonts-noto-core and fonts-noto-color-emoji/,
    );
  });

  it('refuses a CHROMIUM_PATH that is no executable instead of failing every journey', () => {
    const { machine } = fakeMachine({ env: { CHROMIUM_PATH: '/nope' }, isExecutable: () => false });
    expect(() => ensureBrowser(machine)).toThrow(/CHROMIUM_PATH names \/nope, which is not an executable/);
  });
});
