// Exports the Android and iOS production bundles side by side into dist-phones/ and fails when
// either does not build. Nothing on this machine runs them; the export is what catches a phone
// file that imports a browser-only module, or an import that resolves only in the browser. Then it
// prints each bundle's size (Hermes bytecode, the production export) beside an empty Expo app's,
// exported the same way (kept in .bench/ and exported again only when its versions change).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { writeEmptyApp } from '../bench/emptyApp.mjs';

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
const expo = path.join('node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function exportBundle(platform, cwd = process.cwd(), outDir = path.join('dist-phones', platform)) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(path.resolve(expo), ['export', '--platform', platform, '--output-dir', outDir], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const seconds = () => Math.round((Date.now() - started) / 1000);
    child.on('error', (error) =>
      resolve({ platform, ok: false, output: `${output}${error.message}\n`, seconds: seconds() }),
    );
    child.on('close', (code, signal) =>
      resolve({
        platform,
        ok: code === 0,
        output: signal ? `${output}stopped by ${signal}\n` : output,
        seconds: seconds(),
      }),
    );
  });
}

// The empty app, once per set of versions: its export is not a check, only the yardstick.
const emptyFolder = path.resolve('.bench', 'empty-app');
const emptyOut = (platform) => path.join(emptyFolder, 'dist-phones', platform);
const versionsFile = path.join(emptyFolder, 'phone-versions.json');
const versions = JSON.stringify(JSON.parse(readFileSync('package.json', 'utf8')).dependencies);
const emptyCurrent = existsSync(versionsFile) && readFileSync(versionsFile, 'utf8') === versions;
writeEmptyApp(process.cwd(), emptyFolder);
const emptyExports = emptyCurrent
  ? []
  : ['android', 'ios'].map((platform) => exportBundle(platform, emptyFolder, path.join('dist-phones', platform)));

const results = await Promise.all(platforms.map((platform) => exportBundle(platform)));
for (const { platform, ok, output, seconds } of results) {
  if (ok) {
    console.log(`${platform} bundle exported (${seconds} s)`);
  } else {
    console.error(`\n${platform} bundle failed to export:\n${output}`);
  }
}
const emptyResults = await Promise.all(emptyExports);
if (emptyResults.length && emptyResults.every((result) => result.ok)) writeFileSync(versionsFile, versions);

/** The Hermes bytecode of an export's bundle, in bytes (null when there is none). */
function bytecodeSize(outDir, platform) {
  const folder = path.join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return null;
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  return files.length ? files.reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0) : null;
}
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
console.log('\nPhone bundles, production export (Hermes bytecode), beside an empty Expo app (goal: at most 3x)');
for (const { platform, ok } of results) {
  const own = ok ? bytecodeSize(path.join('dist-phones', platform), platform) : null;
  const empty = bytecodeSize(emptyOut(platform), platform);
  if (own === null) continue;
  const ratio = empty ? `${(own / empty).toFixed(2)}x` : 'empty app not exported';
  console.log(`  ${platform}: ${mb(own)} | empty app: ${empty ? mb(empty) : '-'} | ${ratio}`);
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
