import sparticuz from '@sparticuz/chromium';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The Chromium the browser tests and the benchmark drive, first found of:
//   1. CHROMIUM_PATH, a Chromium binary named by the user;
//   2. a Chromium on PATH (Debian's "chromium" package, or another install);
//   3. the headless shell shipped inside the devDependency @sparticuz/chromium, unpacked from the
//      package on first use (a few seconds) into the temporary folder and reused afterwards.
// A browser is never downloaded.

export interface ChromiumChoice {
  executablePath: string;
  /** Flags the binary needs beyond the ones the tests pass themselves. */
  args: string[];
  /** The browser's environment, when it differs from this process's. */
  env?: Record<string, string>;
  /** Where it came from, for messages. */
  source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';
}

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * The package's flags less those that change what the tests check or how Playwright runs the
 * browser: the web-security, mixed-content and site-isolation switches (CORS and the page's
 * Content-Security-Policy must hold as on a phone), the headless mode and the sandbox switches
 * (Playwright sets them), the software-GL switches (the tests run GPU-less with --disable-gpu),
 * and its feature lists (they would replace Playwright's own --disable-features and
 * --enable-features).
 */
const DROPPED_FLAGS = [
  '--headless',
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--disable-setuid-sandbox',
  '--disable-features',
  '--enable-features',
  '--use-gl',
  '--use-angle',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
  '--in-process-gpu',
  '--no-sandbox',
  '--no-zygote',
];

export function packagedChromiumArgs(packageArgs: readonly string[]): string[] {
  return packageArgs.filter((arg) => {
    const [flag = ''] = arg.split('=');
    return !DROPPED_FLAGS.includes(flag);
  });
}

function onPath(): string | null {
  for (const name of PATH_NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
      if (found.trim()) return found.trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/**
 * Unpacks the package's browser once per package version into `<tmp>/velmora-chromium-<version>`.
 * The unpacking runs in a child process whose temporary folder is a fresh staging folder, then
 * the folder is renamed into place: an interrupted unpack, or two runs unpacking at once, never
 * leave a half-written binary where a later run would take it.
 */
function packagedChromium(): ChromiumChoice {
  const require = createRequire(import.meta.url);
  const entry = require.resolve('@sparticuz/chromium');
  const packageDir = path.resolve(path.dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const home = path.join(tmpdir(), `velmora-chromium-${version}`);
  const binary = path.join(home, 'chromium');
  if (!existsSync(binary)) {
    const staging = mkdtempSync(path.join(tmpdir(), 'velmora-chromium-unpack-'));
    try {
      // executablePath() unpacks the browser and its graphics libraries into the temporary
      // folder; inflate() adds the NSS and expat libraries the binary links against, so it
      // starts on a machine that has none of its own.
      const script = `
        const { default: chromium, inflate } = await import(${JSON.stringify(pathToFileURL(entry).href)});
        await chromium.executablePath();
        await inflate(${JSON.stringify(path.join(packageDir, 'bin', 'al2023.tar.br'))});
      `;
      execFileSync(process.execPath, ['--input-type=module', '-e', script], {
        env: { ...process.env, TMPDIR: staging },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      try {
        renameSync(staging, home);
      } catch (error) {
        // Another run unpacked it first: take that one.
        if (!existsSync(binary)) throw error;
      }
    } finally {
      rmSync(staging, { recursive: true, force: true });
    }
  }
  sparticuz.setGraphicsMode = false;
  const libs = path.join(home, 'al2023', 'lib');
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) if (value !== undefined) env[name] = value;
  env.LD_LIBRARY_PATH = [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  return {
    executablePath: binary,
    args: packagedChromiumArgs(sparticuz.args),
    env,
    source: '@sparticuz/chromium',
  };
}

export function findChromium(): ChromiumChoice {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return { executablePath: fromEnv, args: [], source: 'CHROMIUM_PATH' };
  }
  const found = onPath();
  if (found) return { executablePath: found, args: [], source: 'PATH' };
  return packagedChromium();
}
