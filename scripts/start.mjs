// `npm start`: the sandbox back end and the app's web dev server together, the app pointed at that
// sandbox; Ctrl-C, SIGTERM or SIGHUP ends both, with everything they started.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { isIPv6 } from 'node:net';
import { createInterface } from 'node:readline';
import { parseEnv } from 'node:util';

const env = process.env;
const sandboxHost = env.SANDBOX_HOST || '127.0.0.1';
const sandboxPort = env.SANDBOX_PORT || '4010';
const appPort = env.APP_PORT || '8081';
const showAppLog = env.APP_LOG === '1';
const colours = env.FORCE_COLOR ? env.FORCE_COLOR !== '0' : process.stdout.isTTY && !env.NO_COLOR;
/** Time a service has to stop after SIGTERM before it is killed. */
const GRACE_MS = 5000;

/** The values Expo reads from the project's .env files in development, which count as set explicitly. */
function dotEnvValues() {
  if (env.EXPO_NO_DOTENV) return {};
  const files = ['.env', '.env.development', '.env.local', '.env.development.local'];
  return Object.assign(
    {},
    ...files.filter((file) => existsSync(file)).map((file) => parseEnv(readFileSync(file, 'utf8'))),
  );
}

/** The address the app calls: a sandbox bound to every address is reached on loopback. */
function reachableHost(host) {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return isIPv6(host) ? `[${host}]` : host;
}

const sandboxBase = `http://${reachableHost(sandboxHost)}:${sandboxPort}/`;
const derived = {
  EXPO_PUBLIC_API_BASE_URL: sandboxBase,
  EXPO_PUBLIC_DIRECTIONS_BASE_URL: sandboxBase,
  EXPO_PUBLIC_DEV_PUSH_URL: `${sandboxBase.replace(/^http/, 'ws')}dev/push`,
  EXPO_PUBLIC_MAP_TILES_URL: `${sandboxBase}dev/tiles/{z}/{x}/{y}.png`,
};
const explicit = { ...dotEnvValues(), ...env };
const appAddresses = Object.entries(derived).map(([name, value]) =>
  explicit[name]
    ? { name, value: explicit[name], source: 'as set' }
    : { name, value, source: 'from SANDBOX_*' },
);
const appEnv = { ...env, ...Object.fromEntries(appAddresses.map(({ name, value }) => [name, value])) };

const paint = (code, text) => (colours ? `\x1b[${code}m${text}\x1b[0m` : text);
const withoutColours = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

/** A one-time code stands out from everything else in the terminal. */
function sandboxLine(line) {
  return line.startsWith('[one-time code]') ? paint('1;30;43', `▶ ${line}`) : line;
}

/** A console call of the browser's page as Metro prints it: "Web  WARN  …" ("DOM" for a DOM component). */
const BROWSER_LOG = /^(Web|DOM) +(TRACE|INFO|WARN|ERROR|LOG|DEBUG|GROUP\w*) /;
/** Lines that end a browser log's code frame and stack: another client's log, or Metro's and Expo's own. */
const NOT_BROWSER_LOG =
  /^((iOS|Android) +)?\s?(TRACE|INFO|WARN|ERROR|LOG|DEBUG) |^(Web|DOM|iOS|Android) Bundl|^[›λ]|^(Starting|Waiting|Logs for)/;
const APP_BOX_HEAD = /┌ \S+ (DEBUG|INFO|WARNING|ERROR|FATAL) \d\d:\d\d:\d\d\.\d{3}$/;

/**
 * The app's log stays in the browser's console unless APP_LOG=1: what the page logs (its warnings and
 * errors with their code frames and stacks) and the app logger's boxes (requests, replies, state
 * changes). Metro prints a browser log as one head line and the lines of its message after it, up to
 * its next line of another kind.
 */
function appLineFilter() {
  let inBox = false;
  let inBrowserLog = false;
  return (line) => {
    if (showAppLog) return line;
    const plain = withoutColours(line);
    if (BROWSER_LOG.test(plain)) {
      inBrowserLog = true;
      return null;
    }
    if (inBrowserLog && !NOT_BROWSER_LOG.test(plain)) return null;
    inBrowserLog = false;
    if (APP_BOX_HEAD.test(plain)) {
      inBox = true;
      return null;
    }
    if (inBox && plain.startsWith('│')) return null;
    if (inBox && plain.trim() === '└') {
      inBox = false;
      return null;
    }
    inBox = false;
    return line;
  };
}

const services = [
  {
    name: 'sandbox',
    command: 'node_modules/.bin/tsx',
    args: ['sandbox/main.ts'],
    env,
    line: () => sandboxLine,
  },
  {
    name: 'app',
    command: 'node_modules/.bin/expo',
    args: ['start', '--web', '--port', appPort],
    env: appEnv,
    line: appLineFilter,
  },
];

/** Each service runs in its own process group, so stopping it also stops what it started. */
function start({ name, command, args, env: serviceEnv, line }) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true, env: serviceEnv });
  for (const stream of [child.stdout, child.stderr]) {
    const shown = line();
    createInterface({ input: stream }).on('line', (text) => {
      const kept = shown(text);
      if (kept !== null) process.stdout.write(`[${name}] ${kept}\n`);
    });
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

process.stdout.write(
  [
    '',
    `  App (web dev server):  http://localhost:${appPort}   (APP_PORT)`,
    `  Sandbox back end:      http://${sandboxHost}:${sandboxPort}/   (SANDBOX_HOST, SANDBOX_PORT)`,
    `  Operator console:      ${sandboxBase}console`,
    '  The app talks to:',
    ...appAddresses.map(({ name, value, source }) => `    ${name}=${value}   (${source})`),
    showAppLog
      ? '  App log: shown here (APP_LOG=1).'
      : "  App log: in the browser's console; APP_LOG=1 shows it here too.",
    '  Ctrl-C stops both.',
    '',
    '',
  ].join('\n'),
);

const children = services.map(start);
const running = (child) => child.exitCode === null && child.signalCode === null;

function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    if (error.code !== 'ESRCH')
      process.stderr.write(`could not stop process group ${child.pid}: ${error.message}\n`);
  }
}

function onExit(name, code, signal) {
  if (!stopping) {
    process.stderr.write(`[${name}] ended (${signal ?? `code ${code}`}); stopping the rest\n`);
    stopAll(code ?? 1);
  }
  if (children.some(running)) return;
  // Whatever a service left behind in its group (a download helper, a worker) goes with it.
  for (const child of children) signalGroup(child, 'SIGKILL');
  process.exit(exitCode);
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) if (running(child)) signalGroup(child, 'SIGTERM');
  setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), GRACE_MS).unref();
}

// Ctrl-C reaches us twice (from the terminal and passed on by npm); stopping once is enough.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

// Left behind by whatever started us (its shell or npm ended without passing a signal on): stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 1000).unref();
