/*
 * Runs the real `npm start` as a child process and checks it from outside: its HTTP answers, its
 * terminal output, the environment of the Expo process and the processes left after a signal.
 * `beforeAll` picks the two ports, `npmStart` launches the script with them and a temporary data
 * folder, and `until` polls for each stage. The process helpers read `/proc`, so the suite runs on
 * Linux only. The list of started processes has to be taken while npm is alive, since the parent
 * links are what connects them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

/** A port nothing listens on now, as the system hands one out: two runs on one machine get two. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The number is handed on only after `close` has finished, so
    // the port can be bound again; nothing reserves it from then on.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

// Chosen afresh for each run of this file.
let SANDBOX_PORT = 0;
/**
 * Both ports stay 0 until `beforeAll` has run. `npmStart` and `sendAppLogs` read them when called,
 * so neither may be used earlier.
 */
let APP_PORT = 0;
const ROOT = join(__dirname, '..', '..');
const TILES = 'https://tiles.example/{z}/{x}/{y}.png';

/**
 * What a running script leaves to look at and clean up. `output` is a function because the text
 * keeps growing after the start.
 */
interface Started {
  npm: ChildProcess;
  output: () => string;
  dataDir: string;
}

/** `npm start` as a developer runs it: no EXPO_PUBLIC_* address set except the tiles, no .env files. */
async function npmStart(): Promise<Started> {
  const dataDir = await mkdtemp(join(tmpdir(), 'rovanta-start-test-'));
  // The first four alternatives match as prefixes, while the `$` makes `NODE_ENV` match only as a
  // whole name. A developer's own `SANDBOX_` or `EXPO_PUBLIC_` settings would otherwise leak into
  // the run and change the addresses being checked.
  const inherited = Object.fromEntries(
    // jest's own settings (NODE_ENV=test) are not a developer's.
    Object.entries(process.env).filter(
      ([name]) => !/^(EXPO_PUBLIC_|SANDBOX_|APP_|JEST_|NODE_ENV$)/.test(name),
    ),
  );
  // The inherited variables come first so that the entries after them win. `FORCE_COLOR` is set
  // because the output goes to a pipe, where colours are commonly switched off, and the test looks
  // for a coloured line.
  const env: Record<string, string | undefined> = {
    ...inherited,
    SANDBOX_PORT: String(SANDBOX_PORT),
    APP_PORT: String(APP_PORT),
    SANDBOX_DATA_DIR: dataDir,
    EXPO_PUBLIC_MAP_TILES_URL: TILES,
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    CI: '1',
    FORCE_COLOR: '1',
  };
  const npm = spawn('npm', ['start'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: env as NodeJS.ProcessEnv,
  });
  let text = '';
  // Both streams go into one text in the order they arrive. Reading them also keeps the child from
  // stalling on a full pipe.
  npm.stdout!.on('data', (chunk) => (text += String(chunk)));
  npm.stderr!.on('data', (chunk) => (text += String(chunk)));
  return { npm, output: () => text, dataDir };
}

/**
 * Only `null` means "not yet"; `false`, `0` or an empty string would end the wait as a result,
 * which is why callers write `? true : null`. The deadline is checked between probes, so there is
 * at least one attempt and a probe that hangs is not interrupted. An error thrown by the probe
 * passes straight to the caller.
 */
async function until<T>(
  what: string,
  probe: () => Promise<T | null> | T | null,
  timeoutMs = 30_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== null) return found;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A refused connection and an error status both give `null`, so `until` keeps trying while a
 * server is still starting.
 */
const answers = (url: string) =>
  fetch(url)
    .then((reply) => (reply.ok ? reply.text() : null))
    .catch(() => null);

const portTaken = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

interface ProcessInfo {
  pid: number;
  ppid: number;
  state: string;
}

/**
 * Reads each numeric folder of `/proc`. Cutting after the last parenthesis keeps odd command names
 * from shifting the fields: `42 (a) b) S 7` leaves `S 7`, so the state is S and the parent is 7.
 */
async function processTable(): Promise<Map<number, ProcessInfo>> {
  const table = new Map<number, ProcessInfo>();
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    // A process can end between the listing and this read; it is then left out instead of failing
    // the scan.
    const stat = await readFile(`/proc/${entry}/stat`, 'utf8').catch(() => null);
    if (stat === null) continue;
    // "pid (command) state ppid ...": the command may hold spaces and parentheses.
    const [state = '', ppid = '0'] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    table.set(Number(entry), { pid: Number(entry), ppid: Number(ppid), state });
  }
  return table;
}

async function descendants(root: number): Promise<number[]> {
  // Walks one snapshot breadth first, with `found` growing while the loop runs over it. If 11 is a
  // child of 10 and 12 of 11, the list goes from [10] to [10, 11] to [10, 11, 12]. A process whose
  // parent has already ended gets a new parent and is missed.
  const table = [...(await processTable()).values()];
  const found = [root];
  for (let index = 0; index < found.length; index++)
    for (const info of table) if (info.ppid === found[index]) found.push(info.pid);
  return found;
}

async function alive(pids: number[]): Promise<number[]> {
  const table = await processTable();
  return pids.filter((pid) => {
    const state = table.get(pid)?.state;
    // A zombie (Z) has ended but keeps its entry until its parent collects it, so it must not
    // count as running.
    return state !== undefined && state !== 'Z' && state !== 'X';
  });
}

async function commandLine(pid: number): Promise<string> {
  // The kernel separates arguments with NUL characters. Joining them with spaces lets a search
  // such as `expo start` match across two arguments.
  return (await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '')).split('\0').join(' ');
}

async function environmentOf(pid: number): Promise<Record<string, string>> {
  const text = await readFile(`/proc/${pid}/environ`, 'utf8');
  // Splits at the first `=` only, so `A=b=c` gives `A` the value `b=c`. The empty piece after the
  // last NUL has no `=` and is dropped.
  return Object.fromEntries(
    text
      .split('\0')
      .filter((entry) => entry.includes('='))
      .map((entry) => [entry.slice(0, entry.indexOf('=')), entry.slice(entry.indexOf('=') + 1)]),
  );
}

interface ClientLog {
  level: 'log' | 'warn' | 'error';
  message: string;
  /** "web" for the browser's page; "BRIDGE" for a client without a platform tag. */
  mode: 'web' | 'BRIDGE';
}

/** Console calls as a page hands them to Metro, which prints them in the terminal. */
async function sendAppLogs(logs: ClientLog[]): Promise<void> {
  const socket = new WebSocket(`ws://127.0.0.1:${APP_PORT}/hot`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  socket.send(JSON.stringify({ type: 'log-opt-in' }));
  for (const { level, message, mode } of logs)
    socket.send(JSON.stringify({ type: 'log', level, data: [message], mode }));
  // The close frame goes out behind the log messages on the same connection, so waiting for
  // `close` lets them be sent first.
  await new Promise((resolve) => {
    socket.once('close', resolve);
    socket.close();
  });
}

const onLinux = process.platform === 'linux' ? describe : describe.skip;

onLinux('npm start', () => {
  let started: Started | null = null;

  beforeAll(async () => {
    SANDBOX_PORT = await freePort();
    // The first port is free again by the time the second is chosen, so the system may hand out
    // the same number twice.
    do APP_PORT = await freePort();
    while (APP_PORT === SANDBOX_PORT);
  });
  // A failed run must not leave its servers behind for the next one.
  afterEach(async () => {
    if (started === null) return;
    // The whole list is built before the first kill, because killing a parent would cut its
    // children off from the search. Processes that have already ended are filtered out, as
    // `process.kill` throws for a pid that is gone.
    for (const pid of await alive(await descendants(started.npm.pid!))) process.kill(pid, 'SIGKILL');
    await rm(started.dataDir, { recursive: true, force: true });
    started = null;
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    "points the app at its own sandbox, shows codes and not the page's log, and %s stops everything it started",
    async (signal) => {
      started = await npmStart();
      const { npm, output } = started;
      const base = `http://127.0.0.1:${SANDBOX_PORT}/`;
      await until('the sandbox', () => answers(`${base}dev/state`));
      // A bare time-out would not say why Metro failed to start, so the script's own output is
      // added to the error.
      await until('Metro', () => answers(`http://127.0.0.1:${APP_PORT}/status`)).catch((error: Error) => {
        throw new Error(`${error.message}; npm start wrote:\n${output()}`);
      });

      // The first three addresses must follow from the sandbox port alone; the tiles address was
      // passed in and must come through unchanged.
      const derived = {
        EXPO_PUBLIC_API_BASE_URL: base,
        EXPO_PUBLIC_DIRECTIONS_BASE_URL: base,
        EXPO_PUBLIC_DEV_PUSH_URL: `ws://127.0.0.1:${SANDBOX_PORT}/dev/push`,
        EXPO_PUBLIC_MAP_TILES_URL: TILES,
      };
      for (const [name, value] of Object.entries(derived)) expect(output()).toContain(`${name}=${value}`);
      const tree = await descendants(npm.pid!);
      const expo = await until('the Expo process', async () => {
        for (const pid of tree) if ((await commandLine(pid)).includes('expo start')) return pid;
        return null;
      });
      // Printing the addresses is not enough: they must also be in the environment of the process
      // that builds the app.
      expect(await environmentOf(expo)).toMatchObject(derived);

      await fetch(`${base}api/auth/DriverLogin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '966-500000001' }),
      });
      // The code is fetched from the sandbox, so the expected line holds the code this sign-in
      // really produced.
      const code = (await (await fetch(`${base}dev/last-code?phone=966-500000001`)).json()).code;
      const codeLine = `[sandbox] \x1b[1;30;43m▶ [one-time code] phone 966-500000001 → code ${code}\x1b[0m\n`;
      await until('the code line', () => (output().includes(codeLine) ? true : null));

      // What the page logs stays in the browser; a line of a client without a tag comes after it.
      await sendAppLogs([
        {
          level: 'log',
          mode: 'web',
          message:
            '┌ 🐛 DEBUG 09:00:00.000\n│ ➡️ POST api/auth/DriverLogin\n│ body: {"phoneNumber":"966-500000001"}\n└',
        },
        { level: 'log', mode: 'web', message: '┌ ⚠️ WARNING 09:00:00.001\n│ showBackgroundRemoteMessage\n└' },
        {
          level: 'warn',
          mode: 'web',
          message: 'Each child in a list should have a unique key\n\nCheck the render method of `Home`.',
        },
        {
          level: 'error',
          mode: 'web',
          message:
            'TypeError: boom\n\n  12 | const a = 1;\n> 13 | boom();\n     | ^\n\nCall Stack\n  Home (src/home.tsx:13:1)',
        },
        { level: 'log', mode: 'web', message: 'a plain line of the page' },
        { level: 'log', mode: 'BRIDGE', message: 'a plain line of another client' },
      ]);
      // The untagged message was sent last, so once it shows, the earlier ones have had their
      // turn. Without this wait the checks below could pass merely because nothing had been
      // printed yet.
      await until('the untagged line', () =>
        output().includes('a plain line of another client') ? true : null,
      );
      for (const kept of [
        '➡️ POST',
        'showBackgroundRemoteMessage',
        '┌',
        'unique key',
        'render method',
        'TypeError: boom',
        '> 13 |',
        'Call Stack',
        'src/home.tsx',
        'a plain line of the page',
      ])
        expect(output()).not.toContain(kept);

      // Taken before the signal: once npm ends, its children can no longer be found through its
      // pid.
      const everyone = await descendants(npm.pid!);
      // Guards the check that follows, since a list holding little more than npm itself would end
      // at once and prove nothing.
      expect(everyone.length).toBeGreaterThanOrEqual(5);
      process.kill(npm.pid!, signal);
      // Node fills `exitCode` after a normal exit and `signalCode` after a death by signal, so
      // either one means npm has ended.
      await until(
        'npm to end',
        () => (npm.exitCode !== null || npm.signalCode !== null ? true : null),
        20_000,
      );
      // npm can end before the processes under it, so they are waited for separately, and any that
      // remain are named by their command lines.
      await until('every process it started to end', async () =>
        (await alive(everyone)).length === 0 ? true : null,
      ).catch(async (error: Error) => {
        const left = await Promise.all((await alive(everyone)).map(commandLine));
        throw new Error(`${error.message}; still running: ${left.join(' | ')}`);
      });
      expect([await portTaken(SANDBOX_PORT), await portTaken(APP_PORT)]).toEqual([false, false]);
    },
    120_000,
  );
});
