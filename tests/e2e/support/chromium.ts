import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';
import { extract } from 'tar-fs';

export interface ChromiumBinary {
  executablePath: string;
  /** Variables the browser needs on top of the caller's environment. */
  env: Record<string, string>;
  source: 'system' | 'npm';
}

export interface ChromiumLookup {
  env?: NodeJS.ProcessEnv;
  /** Debian's place for it; a test points it elsewhere to reach the fallback. */
  debianPath?: string;
  /** Where the npm package's browser is unpacked. */
  cacheDir?: string;
}

/** Chromium from CHROMIUM_PATH, else `chromium` on PATH, else Debian's /usr/bin/chromium, else null. */
export function findSystemChromium({
  env = process.env,
  debianPath = '/usr/bin/chromium',
}: ChromiumLookup = {}): string | null {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return existsSync(debianPath) ? debianPath : null;
}

/**
 * The system Chromium when there is one; else the one shipped inside `@sparticuz/chromium`,
 * unpacked once into node_modules/.cache. CHROMIUM_FROM_NPM=1 skips the system lookup.
 */
export async function findChromium(lookup: ChromiumLookup = {}): Promise<ChromiumBinary> {
  const env = lookup.env ?? process.env;
  if (env.CHROMIUM_FROM_NPM !== '1') {
    const system = findSystemChromium(lookup);
    if (system) return { executablePath: system, env: {}, source: 'system' };
  }
  return npmChromium(lookup.cacheDir);
}

/**
 * Launches the Chromium that `findChromium` picks, with the variables it needs. A browser that
 * dies while it starts (on a busy machine the shipped build now and then faults in its first
 * moments, before any page) is started once more; a second failure is the flow's.
 */
export async function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const binary = await findChromium();
  const launch = () =>
    chromium.launch({
      ...options,
      executablePath: binary.executablePath,
      env: { ...(process.env as Record<string, string>), ...options.env, ...binary.env },
    });
  try {
    return await launch();
  } catch (error) {
    if (!/browser has been closed/.test(String(error))) throw error;
    console.warn(`Chromium died while it started, started again: ${String(error).split('\n')[0]}`);
    return launch();
  }
}

const require = createRequire(import.meta.url);

function packageRoot(): string {
  // The package exports only its entry point: walk up from it to the folder with bin/.
  let dir = dirname(require.resolve('@sparticuz/chromium'));
  while (!existsSync(join(dir, 'bin', 'chromium.br'))) {
    const up = dirname(dir);
    if (up === dir) throw new Error('@sparticuz/chromium has no bin/chromium.br: run npm install');
    dir = up;
  }
  return dir;
}

async function npmChromium(cacheDir?: string): Promise<ChromiumBinary> {
  const root = packageRoot();
  const version = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string })
    .version;
  const cache = cacheDir ?? resolve(root, '..', '..', '.cache', `chromium-${version}`);
  if (!existsSync(join(cache, 'ready'))) await unpackOnce(join(root, 'bin'), cache);
  const env: Record<string, string> = {
    // Its own copies of NSS and expat, which a machine without a system browser may lack.
    LD_LIBRARY_PATH: [join(cache, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
  };
  if (!existsSync('/etc/fonts/fonts.conf')) env.FONTCONFIG_PATH = join(cache, 'fonts');
  return { executablePath: join(cache, 'chromium'), env, source: 'npm' };
}

// Several test workers may ask at once: one unpacks into a folder of its own and renames it
// into place; the others wait for the "ready" mark.
async function unpackOnce(bin: string, cache: string): Promise<void> {
  mkdirSync(dirname(cache), { recursive: true });
  const lock = `${cache}.lock`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (existsSync(join(cache, 'ready'))) return;
      // A lock left by a killed run is taken over after two minutes.
      try {
        if (Date.now() - statSync(lock).mtimeMs > 120_000) rmSync(lock, { recursive: true, force: true });
      } catch {
        // The lock went away meanwhile: try again.
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  try {
    if (existsSync(join(cache, 'ready'))) return;
    const work = `${cache}.${process.pid}`;
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    await Promise.all([
      pipeline(
        createReadStream(join(bin, 'chromium.br')),
        createBrotliDecompress(),
        createWriteStream(join(work, 'chromium'), { mode: 0o755 }),
      ),
      untar(join(bin, 'swiftshader.tar.br'), work),
      untar(join(bin, 'al2023.tar.br'), work),
      untar(join(bin, 'fonts.tar.br'), join(work, 'fonts')),
    ]);
    // The shipped fonts.conf names the package's serverless folders; point it at ours.
    await writeFile(
      join(work, 'fonts', 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>${join(cache, 'fonts', 'fonts')}</dir>\n  <cachedir>${join(cache, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
    );
    await writeFile(join(work, 'ready'), '');
    rmSync(cache, { recursive: true, force: true });
    renameSync(work, cache);
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function untar(file: string, into: string): Promise<void> {
  mkdirSync(into, { recursive: true });
  return pipeline(createReadStream(file), createBrotliDecompress(), extract(into));
}
