/*
 * Draws the console's trip forms and supplies the handlers for what they post. Each form's action
 * ends in a key of tripConsoleActions, so a name must be changed in both places. A handler turns
 * the posted strings into numbers and passes them, with the shared context, to the operator
 * services, whose answer it returns.
 */
import { actionButton, escapeHtml } from '@sandbox/console/html';
import type { SandboxContext } from '@sandbox/sandbox-context';
import {
  createBundleNearDriver,
  createTripNearDriver,
  SETTABLE_TRIP_STATUSES,
  setTripStatus,
} from '@sandbox/services/trip-operator-service';
import type { DevAnswer } from '@sandbox/services/operator-service';

type Form = Record<string, string | undefined>;

/**
 * Accepts an optional minus sign and digits, with spaces around them: " 12 " gives 12, while
 * "1.5", "abc" and an empty field give null.
 */
const whole = (value: string | undefined): number | null =>
  value !== undefined && /^-?\d+$/.test(value.trim()) ? Number(value) : null;

/** The console's trip forms, each the same action as its JSON dev endpoint. */
export function tripConsoleActions(context: SandboxContext): Record<string, (form: Form) => DevAnswer> {
  // The services take numbers, so an id or status that is absent or not whole is passed as -1. A
  // bundle without a readable ride count asks for 3 rides.
  return {
    'trip-status': (form) => setTripStatus(context, whole(form.tripId) ?? -1, whole(form.status) ?? -1),
    'trip-near-driver': (form) => createTripNearDriver(context, whole(form.driverId) ?? -1),
    'bundle-near-driver': (form) =>
      createBundleNearDriver(context, whole(form.driverId) ?? -1, whole(form.rides) ?? 3),
  };
}

/**
 * When the current status is not a settable one, no option is marked and the browser shows the
 * first, so pressing the button unchanged would post that one.
 */
function statusForm(tripId: number, current: number): string {
  const options = SETTABLE_TRIP_STATUSES.map(
    (status) =>
      `<option value="${status.code}"${status.code === current ? ' selected' : ''}>${status.code} ${escapeHtml(status.name)}</option>`,
  ).join('');
  return `<form method="post" action="/console/trip-status" class="inline"><input type="hidden" name="tripId" value="${tripId}"><select name="status">${options}</select><button>set status</button></form>`;
}

/** New work near each passenger driver's last reported position, and any status on any trip. */
export function tripControls(context: SandboxContext): string {
  // Only drivers of type 1 are listed here, whereas the status list below covers every trip in the
  // state.
  const drivers = [...context.state.drivers.values()].filter((driver) => driver.driverType === 1);
  const nearRows = drivers
    .map(
      (driver) =>
        `<li>${driver.id} · ${escapeHtml(driver.name)} at ${driver.position.latitude}, ${driver.position.longitude}: ${actionButton('trip-near-driver', 'new trip near (push 3)', { driverId: driver.id })}${actionButton('bundle-near-driver', 'new multiple trip near (push 4)', { driverId: driver.id, rides: 3 })}</li>`,
    )
    .join('');
  const statusRows = [...context.state.trips.values()]
    .map((trip) => `<li>${trip.id} · ${escapeHtml(trip.tripNo)}: ${statusForm(trip.id, trip.status)}</li>`)
    .join('');
  return `<h2>Trip controls</h2><h3>New work near a driver</h3><ul>${nearRows}</ul>
<details><summary>Move a trip to any status</summary><ul>${statusRows}</ul></details>`;
}
