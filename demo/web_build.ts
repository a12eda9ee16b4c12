import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');
export const webBuildDir = join(repoRoot, 'dist');

/** Development web build into dist/ (a dev build keeps the debug log on). Throws on failure. */
export function buildWebApp(): void {
  const args = ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', 'dist'];
  console.log(`$ npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { cwd: repoRoot, stdio: 'inherit' });
  if (result.error !== undefined) throw result.error;
  if (result.status !== 0) throw new Error(`web build failed (exit code ${result.status})`);
}
