import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import type { SandboxContext } from '@sandbox/sandbox-context';
import type { DevAnswer } from '@sandbox/services/operator-service';
import { ORDERS_UNDER_WAY } from '@sandbox/services/order-service';
import { ACTIVE_TRIP_STATUSES } from '@sandbox/services/trip-service';
import type { DeletedDriverJobs, JobKind } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';

/** What every kind of job record has in common. */
interface Job {
  status: number;
  driverId: number | null;
  shippingCost: number | null;
  lastModificationTime: string;
  cancelReason?: string | null;
}

interface KindRules {
  jobs(state: SandboxState): Iterable<Job>;
  underWay: readonly number[];
  open: number;
  cancelled: number;
}

const TRIP_RULES = {
  underWay: [...ACTIVE_TRIP_STATUSES],
  open: TripStatus.newTrip.code,
  cancelled: TripStatus.canceled.code,
};

/** Taken and not yet finished, refused or cancelled, by kind; a bundle's rides are trips of their own. */
const RULES: Readonly<Record<JobKind, KindRules>> = {
  order: {
    jobs: (state) => state.orders.values(),
    underWay: ORDERS_UNDER_WAY,
    open: OrderStatus.newOrder.code,
    cancelled: OrderStatus.canceled.code,
  },
  trip: { jobs: (state) => state.trips.values(), ...TRIP_RULES },
  bundle: { jobs: (state) => state.bundles.values(), ...TRIP_RULES },
};

const CANCEL_REASON = "The driver's account was deleted";

const POLICIES: Readonly<Record<DeletedDriverJobs, string>> = {
  release: 'go back to new, open to offers from other drivers',
  cancel: 'are cancelled',
};

function settle(job: Job, rules: KindRules, policy: DeletedDriverJobs, now: string): void {
  job.lastModificationTime = now;
  if (policy === 'release') {
    Object.assign(job, { status: rules.open, driverId: null, shippingCost: null });
    return;
  }
  job.status = rules.cancelled;
  if ('cancelReason' in job) job.cancelReason = CANCEL_REASON;
}

/**
 * The jobs a deleted driver was carrying, as the operator chose: back to new for another driver
 * (the default) or cancelled. Finished work stays as it was. Gives how many of each kind moved.
 */
export function settleJobsOf(state: SandboxState, driverId: number): Record<JobKind, number> {
  const policy = state.deletedDriverJobs;
  const now = state.now();
  const moved: Record<JobKind, number> = { order: 0, trip: 0, bundle: 0 };
  for (const [kind, rules] of Object.entries(RULES) as [JobKind, KindRules][])
    for (const job of rules.jobs(state))
      if (job.driverId === driverId && rules.underWay.includes(job.status)) {
        settle(job, rules, policy, now);
        moved[kind] += 1;
      }
  return moved;
}

export function setDeletedDriverJobs(context: SandboxContext, policy: string): DevAnswer {
  const chosen = (Object.keys(POLICIES) as DeletedDriverJobs[]).find((name) => name === policy);
  if (chosen === undefined) return { success: false, message: '"policy" must be "release" or "cancel"' };
  context.state.deletedDriverJobs = chosen;
  return {
    success: true,
    message: `When a driver deletes the account, their jobs under way ${POLICIES[chosen]}`,
  };
}
