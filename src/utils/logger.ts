/**
 * Prints a message as a framed block on the console, with its level and UTC time on top. The
 * one-letter methods pass a fixed level to log, which stops early when logging is off and
 * otherwise looks up the mark and console method for that level.
 */
type Level = 'debug' | 'information' | 'warning' | 'error' | 'fatal';

const marks: Record<Level, string> = {
  debug: '🐛 DEBUG',
  information: '💡 INFO',
  warning: '⚠️ WARNING',
  error: '⛔ ERROR',
  fatal: '👾 FATAL',
};

/**
 * The wrappers look up the console method at call time, so a spy installed after this module loads
 * still receives the lines.
 */
const consoleOf: Record<Level, (...data: unknown[]) => void> = {
  debug: (...data) => console.debug(...data),
  information: (...data) => console.info(...data),
  warning: (...data) => console.warn(...data),
  error: (...data) => console.error(...data),
  fatal: (...data) => console.error(...data),
};

/** Lets events through only in development builds; a release build prints nothing. */
export const loggingEnabled = (): boolean =>
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function log(level: Level, message: unknown, error?: unknown): void {
  if (!loggingEnabled()) return;
  // Characters 11 to 22 of the ISO text are the UTC time with milliseconds, such as 12:00:00.000.
  const time = new Date().toISOString().slice(11, 23);
  const text = typeof message === 'string' ? message : JSON.stringify(message, null, 2);
  // Splitting first gives every line of a multi-line message or indented JSON its own bar.
  const lines = [`┌ ${marks[level]} ${time}`, ...text.split('\n').map((line) => `│ ${line}`)];
  if (error !== undefined) lines.push(`│ ${String(error)}`);
  lines.push('└');
  consoleOf[level](lines.join('\n'));
}

export const logger = {
  d: (message: unknown, error?: unknown) => log('debug', message, error),
  i: (message: unknown, error?: unknown) => log('information', message, error),
  w: (message: unknown, error?: unknown) => log('warning', message, error),
  e: (message: unknown, error?: unknown) => log('error', message, error),
  f: (message: unknown, error?: unknown) => log('fatal', message, error),
};
