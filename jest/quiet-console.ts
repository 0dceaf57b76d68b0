import { format } from 'node:util';

/**
 * A passing run prints nothing, so that a real warning stands out: a test that expects a console
 * line spies on it (`jest.spyOn(console, 'warn').mockImplementation(...)`); any other line fails it.
 */
const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
const heard: string[] = [];

for (const level of LEVELS)
  console[level] = (...data: unknown[]) => {
    heard.push(`console.${level}: ${format(...data)}`);
  };

function failOnConsoleOutput(): void {
  const lines = heard.splice(0);
  if (lines.length > 0) throw new Error(`Unexpected console output:\n${lines.join('\n\n')}`);
}

afterEach(failOnConsoleOutput);
afterAll(failOnConsoleOutput);
