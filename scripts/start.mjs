// Starts the local back end and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const node = process.execPath;
const children = [
  spawn(node, ['--import', 'tsx', 'backend/src/main.ts'], { stdio: 'inherit' }),
  spawn(node, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', process.env.KOVA_APP_PORT ?? '8100'], {
    stdio: 'inherit',
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
