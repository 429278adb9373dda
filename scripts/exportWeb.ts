// Builds the app's web export pointed at a desk address (the BASE_URL build setting).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export function exportWeb(options: {
  outputDir: string;
  baseUrl: string;
  cwd?: string;
  quiet?: boolean;
}): Promise<void> {
  const cwd = options.cwd ?? process.cwd();
  const expo = join(cwd, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '-p', 'web', '--output-dir', options.outputDir], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BASE_URL: options.baseUrl },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export -p web failed (exit ${code})${output ? `:\n${output.slice(-4000)}` : ''}`,
          ),
        );
    });
  });
}
