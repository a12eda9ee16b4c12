import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');
export const webBuildDir = join(repoRoot, 'dist');

export type WebBuildOptions = {
  /** dist/ unless given. */
  outputDir?: string;
  /** Build settings (EXPO_PUBLIC_*) in place of the ones of this process's environment. */
  env?: Record<string, string>;
  /** Keeps the bundler's output off the terminal; a failure still carries it. */
  quiet?: boolean;
  /** The project to build; this one unless given (another commit's tree, say). */
  projectDir?: string;
};

/** Development web build (a dev build keeps the debug log on). Throws on failure. */
export function buildWebApp({
  outputDir = webBuildDir,
  env = {},
  quiet = false,
  projectDir = repoRoot,
}: WebBuildOptions = {}): void {
  const args = ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', outputDir];
  if (!quiet) console.log(`$ npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, ...env },
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (result.error !== undefined) throw result.error;
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}${result.stderr}` : '';
    throw new Error(`web build failed (exit code ${result.status})${output}`);
  }
}
