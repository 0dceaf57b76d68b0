import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_TIME_ZONE, isTimeZone } from '@sandbox/state/local-time';

/** How one sandbox runs; every field has a development default. */
export interface SandboxSettings {
  host: string;
  port: number;
  /** Where uploads and the generated seed media are written. */
  dataDir: string;
  /** When set, every one-time code is this one instead of a random one. */
  fixedCode: string | null;
  /** Prints the one-time code lines and the start-up table; tests turn it off. */
  consoleOutput: boolean;
  mapsApiKey: string;
  /** How long a one-time code stays valid. */
  codeLifetimeMs: number;
  /** Largest accepted upload, per file. */
  maxUploadBytes: number;
  /** Upload forms read at once; one more is refused with 503 until one ends. */
  maxConcurrentUploads: number;
  /** Upload forms one driver may send at once, so that one driver cannot take every place (an app sends one, and may retry while it drains). */
  maxUploadsPerDriver: number;
  /** How long a request may take to arrive whole, headers and body; a slower one is answered 408. */
  requestTimeoutMs: number;
  /** How long its headers may take. */
  headersTimeoutMs: number;
  /** The back end's own zone: every time it sends is a local date-time of this zone. */
  timeZone: string;
  /** Names besides the loopback ones and the bound host that requests may address in "Host". */
  extraHosts: string[];
}

/** One folder per port, so two sandboxes on one machine never share uploads. */
export function defaultDataDir(port: number): string {
  return join(tmpdir(), `rovanta-sandbox-${port}`);
}

export const DEFAULT_SETTINGS: SandboxSettings = {
  host: '127.0.0.1',
  port: 4010,
  dataDir: defaultDataDir(4010),
  fixedCode: null,
  consoleOutput: true,
  mapsApiKey: 'sandbox-maps-key',
  codeLifetimeMs: 5 * 60 * 1000,
  maxUploadBytes: 5 * 1024 * 1024,
  maxConcurrentUploads: 8,
  maxUploadsPerDriver: 3,
  requestTimeoutMs: 120_000,
  headersTimeoutMs: 15_000,
  timeZone: DEFAULT_TIME_ZONE,
  extraHosts: [],
};

type Env = Record<string, string | undefined>;

/** Reads the SANDBOX_* variables; a malformed value is an error, not a silent default. */
export function settingsFromEnv(env: Env): SandboxSettings {
  const port = portFrom(env.SANDBOX_PORT);
  return {
    ...DEFAULT_SETTINGS,
    host: env.SANDBOX_HOST || DEFAULT_SETTINGS.host,
    port,
    dataDir: env.SANDBOX_DATA_DIR || defaultDataDir(port),
    fixedCode: fixedCodeFrom(env.SANDBOX_FIXED_CODE),
    consoleOutput: env.SANDBOX_CONSOLE !== 'off',
    mapsApiKey: env.SANDBOX_MAPS_KEY || DEFAULT_SETTINGS.mapsApiKey,
    timeZone: timeZoneFrom(env.SANDBOX_TZ),
    maxConcurrentUploads: uploadsFrom(env.SANDBOX_MAX_UPLOADS),
    extraHosts: (env.SANDBOX_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  };
}

function uploadsFrom(value: string | undefined): number {
  if (!value) return DEFAULT_SETTINGS.maxConcurrentUploads;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) throw new Error(`SANDBOX_MAX_UPLOADS is not a count: ${value}`);
  return count;
}

function timeZoneFrom(value: string | undefined): string {
  if (!value) return DEFAULT_SETTINGS.timeZone;
  if (!isTimeZone(value)) throw new Error(`SANDBOX_TZ is not a time zone: ${value}`);
  return value;
}

function portFrom(value: string | undefined): number {
  if (!value) return DEFAULT_SETTINGS.port;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${value}`);
  return port;
}

function fixedCodeFrom(value: string | undefined): string | null {
  if (!value) return null;
  if (!/^\d{4}$/.test(value)) throw new Error('SANDBOX_FIXED_CODE must be four digits');
  return value;
}
