import { failureText } from '@/data/api/utils/api-failure';
import { Repository } from '@/data/repository/repository';
import { fetchOrderFacts, fetchTripFacts } from '@/screens/notification-popups/job-facts';
import type { JobLoaders } from '@/screens/notification-popups/job-loaders';
import { logger } from '@/utils/logger';

/** Runs `react` with what `fetch` gives; a failure shows nothing, as no screen asked for it, and is logged. */
async function loadThenReact<T>(what: string, fetch: () => Promise<T>, react: (facts: T) => void) {
  try {
    react(await fetch());
  } catch (error) {
    logger.w(`The ${what} of a notification could not be loaded: ${failureText(error)}`);
  }
}

/** The trips and orders push messages open, loaded straight over the repository. */
export function pushJobLoaders(repository: Repository = Repository.instance): JobLoaders {
  return {
    loadTrip: (tripId, react) =>
      void loadThenReact(`trip ${tripId}`, () => fetchTripFacts(repository, tripId), react),
    loadOrder: (orderId, react) =>
      void loadThenReact(`order ${orderId}`, () => fetchOrderFacts(repository, orderId), react),
  };
}
