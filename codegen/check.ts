/*
 * Runs top to bottom on load: the generator gets its output folder through CODEGEN_OUT, both
 * folders are read back, and the result is left in the exit code.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Fails when the committed generated types differ from what the schema and the documents give
// today: regenerates into a temporary folder and compares file by file.
const root = path.resolve(__dirname, '..');
const committedDir = path.join(root, 'src', 'core', 'generated');
const freshDir = mkdtempSync(path.join(tmpdir(), 'codegen-'));

try {
  // A failing generator run throws here, so nothing is compared, but the finally block still
  // removes the folder.
  execFileSync(path.join(root, 'node_modules', '.bin', 'graphql-codegen'), ['--config', 'codegen.ts'], {
    cwd: root,
    env: { ...process.env, CODEGEN_OUT: freshDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The union of both listings also catches a file that exists on one side only.
  const names = [...new Set([...readdirSync(committedDir), ...readdirSync(freshDir)])].sort();
  const stale = names.filter((name) => {
    const read = (dir: string) => {
      try {
        return readFileSync(path.join(dir, name), 'utf8');
      } catch {
        // Null differs from every text, even an empty file's.
        return null;
      }
    };
    return read(committedDir) !== read(freshDir);
  });
  if (stale.length > 0) {
    console.error(
      `Generated GraphQL types are out of date (${stale.join(', ')}): run \`npm run codegen\` and commit the result.`,
    );
    // Unlike process.exit(), this lets the finally block run.
    process.exitCode = 1;
  } else {
    console.log('Generated GraphQL types are up to date.');
  }
} finally {
  rmSync(freshDir, { recursive: true, force: true });
}
