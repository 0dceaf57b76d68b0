import { format } from 'node:util';

/**
 * A passing run prints nothing, so that a real warning stands out: a test that expects a console
 * line spies on it (`jest.spyOn(console, 'warn').mockImplementation(...)`); any other line fails it.
 */
const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
const heard: string[] = [];

/**
 * jest-expo runs tests as if in Expo Go, where expo-notifications warns once, when it loads, that
 * Expo Go has no remote push. The app needs a development build (native Firebase), never Expo Go.
 */
const EXPECTED = [
  /^expo-notifications: Android Push notifications \(remote notifications\)/,
  // React Native's list draws its further cells on its own 50 ms timer after each change; on a loaded
  // machine that timer can fire between a test's awaited steps, and React names the list, never our code.
  /^An update to VirtualizedList inside a test was not wrapped in act\(\.\.\.\)/,
];

for (const level of LEVELS)
  console[level] = (...data: unknown[]) => {
    const line = format(...data);
    if (!EXPECTED.some((pattern) => pattern.test(line))) heard.push(`console.${level}: ${line}`);
  };

function failOnConsoleOutput(): void {
  const lines = heard.splice(0);
  if (lines.length > 0) throw new Error(`Unexpected console output:\n${lines.join('\n\n')}`);
}

afterEach(failOnConsoleOutput);
afterAll(failOnConsoleOutput);
