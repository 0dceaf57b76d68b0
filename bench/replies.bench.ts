/** Reply decoding against JSON.parse, on Node's V8 and on Hermes, the engine the phone runs. */
import { join } from 'node:path';

import { runOnHermes } from '@bench/hermes/run-on-hermes';
import { runRepliesSuite } from '@bench/replies-suite';

/**
 * Both limits are inclusive, and a missed one changes just the printed word, not the exit code.
 */
const V8_GOAL = 2.5;
const HERMES_GOAL = 3;

async function main() {
  console.log('time per reply as a ratio to JSON.parse of the same text (median of 5 rounds)');
  const v8 = runRepliesSuite({
    name: 'V8',
    now: () => performance.now(),
    print: (line) => console.log(line),
  });
  const hermesOutput = await runOnHermes(join(__dirname, 'hermes', 'replies-entry.ts'));
  const lines = hermesOutput.trim().split('\n');
  // The Hermes run must end its output with the `ordersRatio=` line. `pop` takes it off, leaving
  // the table lines to print below. Text that is not a number becomes NaN, which fails the
  // comparison and prints as NOT met.
  const hermes = Number(lines.pop()?.replace('ordersRatio=', ''));
  for (const line of lines) console.log(line);
  console.log(
    `goal: OrdersResponse on V8 at most ${V8_GOAL}× JSON.parse — ${v8 <= V8_GOAL ? 'met' : 'NOT met'}`,
  );
  console.log(
    `goal: OrdersResponse on Hermes at most ${HERMES_GOAL}× JSON.parse — ${hermes <= HERMES_GOAL ? 'met' : 'NOT met'}`,
  );
}

void main();
