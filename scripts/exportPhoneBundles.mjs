// Exports the Android and iOS production bundles side by side into dist-phones/ and fails when
// either does not build. Nothing on this machine runs them; the export is what catches a phone
// file that imports a browser-only module, or an import that resolves only in the browser.
import { spawn } from 'node:child_process';
import path from 'node:path';

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
const expo = path.join('node_modules', '.bin', 'expo');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function exportBundle(platform) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(expo, ['export', '--platform', platform, '--output-dir', path.join('dist-phones', platform)], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const seconds = () => Math.round((Date.now() - started) / 1000);
    child.on('error', (error) => resolve({ platform, ok: false, output: `${output}${error.message}\n`, seconds: seconds() }));
    child.on('close', (code, signal) =>
      resolve({ platform, ok: code === 0, output: signal ? `${output}stopped by ${signal}\n` : output, seconds: seconds() }),
    );
  });
}

const results = await Promise.all(platforms.map(exportBundle));
for (const { platform, ok, output, seconds } of results) {
  if (ok) {
    console.log(`${platform} bundle exported (${seconds} s)`);
  } else {
    console.error(`\n${platform} bundle failed to export:\n${output}`);
  }
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
