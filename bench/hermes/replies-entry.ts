/*
 * Hands the replies suite a clock and Hermes' `print`, then prints the returned ratio last.
 */
import { runRepliesSuite } from '@bench/replies-suite';

declare function print(line: string): void;

const ratio = runRepliesSuite({ name: 'Hermes', now: () => Date.now(), print });
print(`ordersRatio=${ratio}`);
