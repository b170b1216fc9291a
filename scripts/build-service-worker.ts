/**
 * Writes the web export's service worker, dist-web/sw.js: src/platform/serviceWorker/worker.ts
 * bundled with the list of the export's shell files (the page, every code chunk, the fonts, the
 * icons, the manifest, the home picture) and a version made of their contents' hashes, so a new export
 * gets a new worker and a new shell cache. The countries' shapes and flags stay out of the shell: the
 * worker keeps them as the player meets them. Prints what the shell holds and what it leaves out.
 *
 * Run after `expo export` (npm run export:web does): tsx scripts/build-service-worker.ts [dist-web]
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { buildSync } from 'esbuild';

import type { ShellFile, WorkerManifest } from '../src/platform/serviceWorker/worker';

export const WORKER_FILE = 'sw.js';
const WORKER_SOURCE = path.join(__dirname, '..', 'src', 'platform', 'serviceWorker', 'worker.ts');

/** Folders of the export whose pictures are kept only once the player meets them. */
const MET_LATER = ['assets/src/assets/countries/', 'assets/src/assets/flags/'];
/**
 * Files of the export the game never fetches, and the large icons, which a browser fetches only when
 * it installs the game (online, then): the favicon and the 192 px icon stay in the shell.
 */
const NEVER_FETCHED = new Set(['metadata.json', WORKER_FILE, 'icons/icon-512.png', 'icons/icon-maskable-512.png', 'icons/apple-touch-icon.png']);

/** A name that carries its content's hash, as Metro names code chunks and assets. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

interface ExportFile {
  /** The path inside the export, with forward slashes. */
  file: string;
  bytes: number;
  sha: string;
}

function exportFiles(dist: string, dir = dist): ExportFile[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportFiles(dist, full);
    const content = fs.readFileSync(full);
    return [{ file: path.relative(dist, full).split(path.sep).join('/'), bytes: content.length, sha: createHash('sha256').update(content).digest('hex') }];
  });
}

export interface ShellPlan {
  manifest: WorkerManifest;
  shellBytes: number;
  leftOut: { files: number; bytes: number };
}

/** Which files of the export the shell holds, and the version their contents make. */
export function planShell(dist: string): ShellPlan {
  const files = exportFiles(dist).sort((a, b) => a.file.localeCompare(b.file));
  if (!files.some((f) => f.file === 'index.html')) throw new Error(`${dist} holds no index.html: export the web game first`);
  const later = files.filter((f) => MET_LATER.some((folder) => f.file.startsWith(folder)));
  const shell = files.filter((f) => !NEVER_FETCHED.has(f.file) && !f.file.endsWith('.map') && !later.includes(f));
  const version = createHash('sha256')
    .update(shell.map((f) => `${f.file} ${f.sha}\n`).join(''))
    .digest('hex')
    .slice(0, 16);
  const entries: ShellFile[] = shell.map((f) => ({ path: `/${f.file}`, hashed: HASHED.test(f.file) }));
  return {
    manifest: { version, shell: entries },
    shellBytes: shell.reduce((sum, f) => sum + f.bytes, 0),
    leftOut: { files: later.length, bytes: later.reduce((sum, f) => sum + f.bytes, 0) },
  };
}

/** The worker's script for a shell. */
export function workerScript(manifest: WorkerManifest): string {
  const result = buildSync({
    stdin: {
      contents: `import { installWorker } from ${JSON.stringify(WORKER_SOURCE)};\ninstallWorker(self, ${JSON.stringify(manifest)});\n`,
      resolveDir: path.dirname(WORKER_SOURCE),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'warning',
  });
  return `// The game's service worker (scripts/build-service-worker.ts); shell ${manifest.version}.\n${result.outputFiles[0].text}`;
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist-web');
  const plan = planShell(dist);
  fs.writeFileSync(path.join(dist, WORKER_FILE), workerScript(plan.manifest));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `${WORKER_FILE}: shell ${plan.manifest.version}, ${plan.manifest.shell.length} files, ${kb(plan.shellBytes)} kept at install; ` +
      `${plan.leftOut.files} pictures (${kb(plan.leftOut.bytes)}) kept only as the player meets them`,
  );
}

if (require.main === module) main();
