import { logger } from '@/utils/logger';

const FIRST_PAUSE_MS = 500;
const LAST_PAUSE_MS = 8_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `load` until it succeeds, pausing between tries (twice as long each time, at most 8 s):
 * a lost connection leaves the splash up until the code arrives, never a white page.
 */
export async function keepTrying<T>(load: () => Promise<T>, what: string): Promise<T> {
  for (let pauseMs = FIRST_PAUSE_MS; ; pauseMs = Math.min(pauseMs * 2, LAST_PAUSE_MS)) {
    try {
      return await load();
    } catch (error) {
      logger.w(`${what} did not load; trying again in ${pauseMs} ms`, error);
      await pause(pauseMs);
    }
  }
}
