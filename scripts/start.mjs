// `npm start`: the sandbox back end and the app's web dev server together; Ctrl-C ends both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const sandboxHost = process.env.SANDBOX_HOST || '127.0.0.1';
const sandboxPort = process.env.SANDBOX_PORT || '4010';
const appPort = process.env.APP_PORT || '8081';

const services = [
  { name: 'sandbox', command: 'node_modules/.bin/tsx', args: ['sandbox/main.ts'] },
  { name: 'app', command: 'node_modules/.bin/expo', args: ['start', '--web', '--port', appPort] },
];

/** Each service runs in its own process group, so stopping it also stops what it started. */
function start({ name, command, args }) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true, env: process.env });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => process.stdout.write(`[${name}] ${line}\n`));
  }
  child.on('exit', (code, signal) => onExit(name, code, signal));
  child.on('error', (error) => {
    process.stderr.write(`[${name}] could not start: ${error.message}\n`);
    stopAll(1);
  });
  return child;
}

let stopping = false;
let exitCode = 0;
const children = services.map(start);

function onExit(name, code, signal) {
  if (!stopping) {
    process.stderr.write(`[${name}] ended (${signal ?? `code ${code}`}); stopping the rest\n`);
    stopAll(code ?? 1);
  }
  if (children.every((child) => child.exitCode !== null || child.signalCode !== null)) process.exit(exitCode);
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch (error) {
      if (error.code !== 'ESRCH')
        process.stderr.write(`could not stop process group ${child.pid}: ${error.message}\n`);
    }
  }
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

process.stdout.write(
  [
    '',
    `  App (web dev server):  http://localhost:${appPort}`,
    `  Sandbox back end:      http://${sandboxHost}:${sandboxPort}/`,
    `  Operator console:      http://${sandboxHost}:${sandboxPort}/console`,
    '  Ctrl-C stops both.',
    '',
    '',
  ].join('\n'),
);
