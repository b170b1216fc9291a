/**
 * Build manifests: a record of what a picture build read and wrote, as content hashes.
 * The asset tests compare a manifest with the files on disk, so a changed input or a hand-edited
 * output that was not rebuilt is caught without running the (slow) build again.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

export interface Manifest {
  /** The command that rebuilds the files listed here. */
  command: string;
  /** Versions of the npm packages whose code or data shape the output. */
  packages: Record<string, string>;
  /** Input files (repository-relative) with their sha256. */
  inputs: Record<string, string>;
  /** Output files (repository-relative) with their sha256. */
  outputs: Record<string, string>;
}

export function sha256(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

export function hashFile(relativePath: string): string {
  return sha256(fs.readFileSync(path.join(ROOT, relativePath)));
}

export function packageVersion(name: string): string {
  // read from node_modules directly: some packages do not export their package.json
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

/** Repository-relative path with forward slashes, whatever the platform. */
export function relative(absolutePath: string): string {
  return path.relative(ROOT, absolutePath).split(path.sep).join('/');
}

/** Resolves a file inside an installed package to a repository-relative path. */
export function packageFile(specifier: string): string {
  return relative(require.resolve(specifier, { paths: [ROOT] }));
}

export function manifestPath(name: string): string {
  return path.join(ROOT, 'scripts', 'manifests', `${name}.json`);
}

export function writeManifest(
  name: string,
  command: string,
  packages: string[],
  inputs: string[],
  outputs: string[],
): void {
  const sortedHashes = (files: string[]) =>
    Object.fromEntries([...files].sort().map((file) => [file, hashFile(file)] as const));
  const manifest: Manifest = {
    command,
    packages: Object.fromEntries([...packages].sort().map((p) => [p, packageVersion(p)] as const)),
    inputs: sortedHashes(inputs),
    outputs: sortedHashes(outputs),
  };
  fs.mkdirSync(path.dirname(manifestPath(name)), { recursive: true });
  fs.writeFileSync(manifestPath(name), `${JSON.stringify(manifest, null, 2)}\n`);
}

export function readManifest(name: string): Manifest {
  return JSON.parse(fs.readFileSync(manifestPath(name), 'utf8')) as Manifest;
}

/**
 * Lists what no longer matches the manifest: changed or missing inputs and outputs, other package
 * versions, and files in the output folders that the build did not write.
 */
export function staleEntries(manifest: Manifest, outputFolders: string[]): string[] {
  const problems: string[] = [];
  for (const [name, version] of Object.entries(manifest.packages)) {
    const installed = packageVersion(name);
    if (installed !== version) problems.push(`package ${name} is ${installed}, built with ${version}`);
  }
  for (const [kind, files] of [
    ['input', manifest.inputs],
    ['output', manifest.outputs],
  ] as const) {
    for (const [file, hash] of Object.entries(files)) {
      if (!fs.existsSync(path.join(ROOT, file))) problems.push(`${kind} ${file} is missing`);
      else if (hashFile(file) !== hash) problems.push(`${kind} ${file} changed`);
    }
  }
  const known = new Set(Object.keys(manifest.outputs));
  for (const folder of outputFolders) {
    for (const file of listFiles(path.join(ROOT, folder))) {
      const rel = relative(file);
      if (!known.has(rel)) problems.push(`output ${rel} was not written by the build`);
    }
  }
  return problems;
}

export function listFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : listFiles(full);
      return [full];
    })
    .sort();
}
