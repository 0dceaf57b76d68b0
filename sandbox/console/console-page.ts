/*
 * Renders the operator console as one HTML string from the sandbox's state at the moment of the
 * call. The exported function joins the section builders' output into a page; each builder maps
 * records to rows of ready markup and hands them to the shared table helper. Cells may hold
 * buttons and code tags, so free text such as names, notes and messages is escaped here, before it
 * goes into a row. Nothing in this code changes state: the forms post to routes under /console/,
 * and a later render shows the result.
 */
import { TripStatus } from '@/enums/trip-status';
import { formatDouble } from '@/data/json/write-json';
import { actionButton, escapeHtml, table } from '@sandbox/console/html';
import { tripControls } from '@sandbox/console/trip-controls';
import { ordersSection } from '@sandbox/console/orders-section';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { RIYADH_CENTRE } from '@sandbox/seed/seed-places';
import type { DeletedDriverJobs } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';

/**
 * Each pair is the value the form submits and the label the operator reads. The menu keeps this
 * order, and the browser preselects the first pair.
 */
const PUSH_TYPES: [string, string][] = [
  ['1', '1 · message'],
  ['2', '2 · forced logout'],
  ['3', '3 · new trip'],
  ['4', '4 · new multiple trip'],
  ['7', '7 · deactivated'],
  ['12', '12 · trip offer accepted'],
  ['13', '13 · order offer accepted'],
  ['17', '17 · new order'],
  ['18', '18 · multiple trip offer accepted'],
  ['22', '22 · rating'],
  ['99', '99 · unknown type'],
];

/**
 * Goes into the page's style element unescaped, so it must stay plain CSS. The "inline" and "note"
 * rules match class names written in the markup below.
 */
const STYLE = `body{font:14px system-ui,sans-serif;margin:24px;color:#1d2b2a}h1{color:#0b6e63}h2{margin-top:28px;border-bottom:1px solid #ccd}
table{border-collapse:collapse;margin:8px 0}td,th{border:1px solid #ccd;padding:4px 8px;text-align:start;vertical-align:top}
form.inline{display:inline;margin:0 2px}.note{background:#e6f4f1;border:1px solid #0b6e63;padding:8px 12px}fieldset{margin:8px 0;border:1px solid #ccd}
label{margin-inline-end:10px}input[type=text],input[type=number]{width:9em}`;

/**
 * A code that no member of the enum carries is shown as its digits, so an unfamiliar status still
 * renders.
 */
function tripStatusName(code: number): string {
  return TripStatus.values.find((member) => member.code === code)?.name ?? String(code);
}

/**
 * The "everyone" entry submits an empty driverId, which no listed driver's option does. It comes
 * first, so a form that includes it starts on everyone rather than on the first driver.
 */
function driverOptions(context: SandboxContext, withEveryone: boolean): string {
  const everyone = withEveryone ? '<option value="">everyone</option>' : '';
  return (
    everyone +
    [...context.state.drivers.values()]
      .map((driver) => `<option value="${driver.id}">${driver.id} · ${escapeHtml(driver.name)}</option>`)
      .join('')
  );
}

function driversSection(context: SandboxContext): string {
  // The cells follow the order of the nine headings passed to the table below; adding or moving
  // one means changing both. A driver with no code yet gets an empty code cell.
  const rows = [...context.state.drivers.values()].map((driver) => [
    String(driver.id),
    escapeHtml(driver.name),
    `<code>${escapeHtml(driver.phoneNumber)}</code>`,
    driver.driverType === 1 ? 'trips' : 'orders',
    escapeHtml(driver.status),
    driver.isReady ? 'ready' : '—',
    `<code>${escapeHtml(context.sessions.lastCode(driver.phoneNumber) ?? '')}</code>`,
    driver.pushToken === null ? 'none' : `<code>${escapeHtml(driver.pushToken)}</code>`,
    [
      actionButton('approve', 'approve', { driverId: driver.id }),
      actionButton('deactivate', 'deactivate', { driverId: driver.id }),
      actionButton('logout', 'force logout', { driverId: driver.id }),
      actionButton('next-refresh', 'next refresh signs in', { driverId: driver.id }),
    ].join(''),
  ]);
  // Null means no driver is chosen. The "nobody" button posts the same action as the row buttons,
  // but with an empty driverId.
  const next = context.sessions.nextRefreshDriverId();
  return `<h2>Drivers</h2>${table(['id', 'name', 'phone', 'work', 'status', 'ready', 'last code', 'push token', 'actions'], rows)}
<p>Next token refresh signs in: <b>${next === null ? 'nobody' : `driver ${next}`}</b> ${actionButton('next-refresh', 'nobody', { driverId: '' })}</p>
${deletedDriverJobsForm(context.state)}`;
}

function deletedDriverJobsForm(state: SandboxState): string {
  // Marks the policy in force as selected. Without this the browser would preselect "release", and
  // pressing save would replace a stored "cancel" unnoticed.
  const option = (value: DeletedDriverJobs, label: string) =>
    `<option value="${value}"${state.deletedDriverJobs === value ? ' selected' : ''}>${label}</option>`;
  return `<form method="post" action="/console/deleted-driver-jobs"><label>When a driver deletes the account, their jobs under way <select name="policy">${option('release', 'go back to new')}${option('cancel', 'are cancelled')}</select></label><button>save</button></form>`;
}

function jobsForm(): string {
  // A form submits only its own fields, so this pair of inputs is repeated in all three forms
  // below, prefilled with the city centre.
  const position = `<label>latitude <input type="text" name="latitude" value="${RIYADH_CENTRE.latitude}"></label><label>longitude <input type="text" name="longitude" value="${RIYADH_CENTRE.longitude}"></label>`;
  // An unticked checkbox sends no field at all, so withAttachments arrives either as "true" or not
  // at all.
  return `<h2>New work near a position</h2>
<form method="post" action="/console/trip">${position}<button>new trip (push 3)</button></form>
<form method="post" action="/console/bundle">${position}<label>rides <input type="number" name="rides" value="3" min="1" max="20"></label><button>new multiple trip (push 4)</button></form>
<form method="post" action="/console/order">${position}<label><input type="checkbox" name="withAttachments" value="true"> photo and voice note</label><button>new order (push 17)</button></form>`;
}

function offersSection(state: SandboxState): string {
  // Only an open offer gets the accept button; the others get an empty last cell, which keeps
  // seven cells under seven headings.
  const rows = [...state.offers.values()].map((offer) => [
    String(offer.id),
    String(offer.driverId),
    `${offer.kind} ${offer.jobId}`,
    formatDouble(offer.price),
    escapeHtml(offer.notes),
    offer.state,
    offer.state === 'open' ? actionButton('accept-offer', 'accept as the client', { offerId: offer.id }) : '',
  ]);
  return `<h2>Offers</h2>${table(['id', 'driver', 'job', 'price', 'notes', 'state', ''], rows)}`;
}

function tripsSection(state: SandboxState): string {
  // Keeps trips that have a driver, plus driverless ones in status 1. A driverless trip in status
  // 1 shows "—" as its driver; one in any other status is left out.
  const rows = [...state.trips.values()]
    .filter((trip) => trip.driverId !== null || trip.status === 1)
    .map((trip) => {
      const finished = trip.status === TripStatus.completed.code || trip.status === TripStatus.paid.code;
      // Built for every row but placed only in finished ones, completed or paid. The hidden tripId
      // ties each rating to its own row's trip.
      const rate = `<form method="post" action="/console/rate" class="inline"><input type="hidden" name="tripId" value="${trip.id}"><input type="number" name="value" value="5" min="1" max="5"><input type="text" name="comment" placeholder="comment"><button>rate (push 22)</button></form>`;
      return [
        String(trip.id),
        escapeHtml(trip.tripNo),
        tripStatusName(trip.status),
        trip.tripType === 2 ? `multiple ${trip.multipleTripId}` : 'single',
        String(trip.driverId ?? '—'),
        finished ? rate : '',
      ];
    });
  return `<h2>Trips</h2>${table(['id', 'number', 'status', 'kind', 'driver', 'client rating'], rows)}`;
}

function pushForms(context: SandboxContext): string {
  const types = PUSH_TYPES.map(
    ([code, label]) => `<option value="${code}">${escapeHtml(label)}</option>`,
  ).join('');
  // The first form sends an operator message; the second lets the operator pick the type and how
  // it arrives. Text fields left blank are still submitted, as empty strings, while an unticked
  // "visible" is missing from the post.
  return `<h2>Messages and push</h2>
<form method="post" action="/console/message"><fieldset><legend>operator message (push 1)</legend>
<label>to <select name="driverId">${driverOptions(context, true)}</select></label><label>title <input type="text" name="title" value="رسالة من الإدارة"></label><label>body <input type="text" name="body" value="مرحباً، هذه رسالة تجريبية" size="40"></label><button>send</button></fieldset></form>
<form method="post" action="/console/push"><fieldset><legend>any push type</legend>
<label>to <select name="driverId">${driverOptions(context, true)}</select></label><label>type <select name="type">${types}</select></label>
<label>patternId <input type="number" name="patternId" value="101"></label><label>title <input type="text" name="title" value="Rovanta"></label><label>body <input type="text" name="body" value="Test push"></label>
<label>comment <input type="text" name="comment"></label><label>value <input type="text" name="value"></label><label><input type="checkbox" name="visible" value="true" checked> notification part</label>
<label>arrives <select name="delivery"><option value="foreground">with the app open</option><option value="opened">as a tapped notification (app in the background)</option><option value="launch">as the notification that opens the app at its next start</option></select></label><button>send</button></fieldset></form>`;
}

function contactSection(state: SandboxState): string {
  // Rows keep the order of the stored array; nothing is sorted here.
  const rows = state.contactMessages.map((message) => [
    message.creationTime,
    String(message.driverId),
    escapeHtml(message.name),
    escapeHtml(message.phone),
    escapeHtml(message.message),
  ]);
  return `<h2>Support messages</h2><p><a href="/console/site-pages">edit the terms and privacy pages</a></p>${table(['time', 'driver', 'name', 'phone', 'message'], rows)}`;
}

/** The operator console: the whole world on one page, every action a plain form. */
export function consolePage(context: SandboxContext, note: string | null): string {
  // The note is plain text, escaped here, so callers must not escape it first. Null leaves the
  // paragraph out, while an empty string would still draw an empty box.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Rovanta sandbox console</title><style>${STYLE}</style></head><body>
<h1>Rovanta sandbox console</h1>
<p>Connected push clients: <b>${context.hub.connectedCount()}</b> · ${actionButton('reset', 'reset all data to the seed')}</p>
${note === null ? '' : `<p class="note">${escapeHtml(note)}</p>`}
${driversSection(context)}${jobsForm()}${offersSection(context.state)}${tripsSection(context.state)}${tripControls(context)}${ordersSection(context.state)}${pushForms(context)}${contactSection(context.state)}
</body></html>`;
}
