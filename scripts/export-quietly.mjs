// Runs `expo export` for one platform and says in one line what it wrote, instead of a line for every
// asset: `npm test` reads cleanly. Warnings and errors it prints are passed on; when the export fails,
// all it printed comes out, then the line that says so. EXPORT_VERBOSE=1 passes everything on as it comes.
// Usage: node scripts/export-quietly.mjs <platform> <output dir> [more expo export arguments]
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const [platform, outputDir, ...rest] = process.argv.slice(2);
if (!platform || !outputDir) {
  console.error('Usage: node scripts/export-quietly.mjs <platform> <output dir> [more expo export arguments]');
  process.exit(2);
}
const verbose = process.env.EXPORT_VERBOSE === '1';
const started = Date.now();
const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...rest], {
  stdio: ['ignore', verbose ? 'inherit' : 'pipe', verbose ? 'inherit' : 'pipe'],
});
const output = [];
child.stdout?.on('data', (chunk) => output.push(chunk));
child.stderr?.on('data', (chunk) => output.push(chunk));

/** The files under a folder and their bytes. */
function filesIn(dir) {
  let count = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const inner = filesIn(path);
      count += inner.count;
      bytes += inner.bytes;
    } else {
      count += 1;
      bytes += statSync(path).size;
    }
  }
  return { count, bytes };
}

child.on('close', (code, signal) => {
  const text = Buffer.concat(output).toString('utf8');
  if (code !== 0) {
    process.stdout.write(text);
    console.error(`expo export --platform ${platform} failed (${signal ? `signal ${signal}` : `exit ${code}`}); its whole output is above.`);
    // Set, not exit: a pipe gets all of the output first.
    process.exitCode = code ?? 1;
    return;
  }
  // Nothing a maintainer should see is kept back: lines that warn or fail pass on.
  for (const line of text.split('\n')) if (/\b(warn(ing)?|error)\b/i.test(line)) console.log(line);
  const assets = /Assets \((\d+)\)/.exec(text)?.[1];
  const { count, bytes } = filesIn(outputDir);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `expo export ${platform}: ${count} files (${(bytes / 1024 / 1024).toFixed(1)} MB${assets ? `, ${assets} assets` : ''}) in ${outputDir}, ${seconds} s`,
  );
});
