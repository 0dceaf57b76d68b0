import { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { Cubit, type AnyCubit, type CubitObserver } from '@/core/base-cubit/cubit';
import { ApiClient, TIMEOUT_MS } from '@/data/api/service/api-client';
import { translate } from '@/core/localization/current-localizations';
import { ApiFailure } from '@/data/api/utils/api-failure';
import { ReplyReadError } from '@/data/json/json-record';
import { AppSession } from '@/data/repository/app-session';
import { fakeTransport, type FakeReply, type ReplyFor } from '@/testing/fake-transport';
import { createEmitter, type Emitter } from '@/utils/emitter';

/** A fault of the network or the back end met by one request. */
export interface TransportFault {
  readonly name: string;
  /** The reply; null: none comes, and the client's silence limit ends the request. */
  readonly reply: FakeReply | null;
  /** What the failure's text form says, for the screens that show the failure itself. */
  readonly text: RegExp;
  /** A call that got no reply at all: the driver reads this text of the language instead. */
  readonly noReply?: 'noInternetConnection' | 'serverNoAnswer';
  /**
   * Set by the matrix where the row ran signed in and the back end refused the token: the session
   * ends, and the driver reads that instead.
   */
  readonly endsSession?: boolean;
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><hr><center>nginx</center></body></html>';

export const TRANSPORT_FAULTS: readonly TransportFault[] = [
  {
    name: 'a time-out (no reply for 60 s)',
    reply: null,
    text: /^connection timeout: /,
    noReply: 'serverNoAnswer',
  },
  {
    name: 'status 204 with no body',
    reply: { status: 204, statusText: 'No Content' },
    text: /^bad response: .*code: 204\}$/s,
  },
  {
    name: 'status 401',
    reply: { status: 401, statusText: 'Unauthorized', body: '{"success":false,"message":"Unauthorized"}' },
    text: /^bad response: .*401/,
  },
  {
    name: 'status 500 with an HTML page',
    reply: { status: 500, statusText: 'Internal Server Error', body: HTML_ERROR_PAGE },
    text: /^bad response: .*500/,
  },
  {
    name: 'a connection reset',
    reply: { failWith: 'reset' },
    text: /^connection error: .*ECONNRESET/,
    noReply: 'noInternetConnection',
  },
];

/** What the driver reads of a fault that is no fault of the operation, if it is one. */
function languageText(fault: TransportFault): string | null {
  if (fault.endsSession === true) return translate('sessionEnded');
  return fault.noReply === undefined ? null : translate(fault.noReply);
}

/** Asserts a message that shows the failure itself (its text form) for this fault. */
export function expectFailureText(message: string | undefined, fault: TransportFault): void {
  const shown = languageText(fault);
  if (shown === null) expect(message).toMatch(fault.text);
  else expect(message).toBe(shown);
}

/** Asserts a message of an operation that shows its own fallback text for a failed call. */
export function expectFallbackText(
  message: string | undefined,
  fault: TransportFault,
  fallback: string,
): void {
  expect(message).toBe(languageText(fault) ?? fallback);
}

/** The fault as this row meets it: a 401 to a signed-in driver's call ends the session. */
const asMet = (fault: TransportFault, signedIn: boolean): TransportFault =>
  signedIn && fault.reply?.status === 401 ? { ...fault, endsSession: true } : fault;

/** Faults of the screen's life around a request in flight. */
export const LIFECYCLE_FAULTS = [
  'a reply arriving after the screen closed',
  'a slow reply while the driver leaves',
  'the same button pressed twice quickly',
] as const;

export type LifecycleFault = (typeof LIFECYCLE_FAULTS)[number];

/** One operation of one holder, as the fault matrix drives it. */
export interface FaultSubject<C extends AnyCubit> {
  /** Builds the holder; the faked transport is already in place. */
  open(): C;
  /** Runs the operation under test (a load, or the action behind a button). */
  run(cubit: C): Promise<unknown>;
  /** The endpoint the operation calls. */
  path: string;
  /** A reply of that endpoint that succeeds. */
  success: FakeReply;
  /** Replies of the holder's other endpoints (lookups sent at creation…); else `{"success":true}`. */
  others?: ReplyFor;
  /** Asserts the state a failed request ends in (with the driver still on the screen). */
  failed(cubit: C, fault: TransportFault): void;
  /**
   * What the operation changes beyond the holder (session, navigation, toasts, callbacks, further
   * requests); after close it must stay as it was.
   */
  outside?: (cubit: C) => unknown;
  /**
   * Asserts what a successful reply arriving after close still changes: the driver's own state
   * (readiness, profile, session), which the back end has changed whether or not the screen is open.
   */
  ownStateAfterLateReply?: () => void;
  /**
   * Only where the screen shows a loading state that stops a second press: asserts the state after
   * two quick runs, of which only the first may be sent. Without it there is no double-press row.
   */
  pressedTwice?: (cubit: C) => void;
  /** False for the app-wide holders, which live as long as the app: no case closes them. */
  closes?: boolean;
}

export type FaultCase = readonly [name: string, run: () => Promise<void>];

/**
 * The table rows of one screen kind: every operation under every transport and lifecycle fault. Each
 * row also checks that nothing escaped: jest fails a row on an unhandled rejection, and every error
 * told to the holder observer must be a failure value of the HTTP chain or the reply reader.
 */
export function faultCases<C extends AnyCubit>(subjects: Record<string, FaultSubject<C>>): FaultCase[] {
  const rows: FaultCase[] = [];
  for (const [operation, subject] of Object.entries(subjects)) {
    for (const fault of TRANSPORT_FAULTS) {
      rows.push([`${operation}: ${fault.name}`, () => watched(() => underTransportFault(subject, fault))]);
    }
    for (const fault of LIFECYCLE_FAULTS) {
      const left =
        fault === 'the same button pressed twice quickly'
          ? subject.pressedTwice === undefined
          : subject.closes === false;
      if (left) continue;
      rows.push([`${operation}: ${fault}`, () => watched(() => underLifecycleFault(subject, fault))]);
    }
  }
  return rows;
}

async function underTransportFault<C extends AnyCubit>(
  subject: FaultSubject<C>,
  fault: TransportFault,
): Promise<void> {
  const transport = faultTransport(subject, fault.reply ?? subject.success);
  if (fault.reply === null) transport.hold(subject.path);
  const cubit = await opened(subject);
  const signedIn = AppSession.userIsLogin();
  await finished(subject.run(cubit));
  subject.failed(cubit, asMet(fault, signedIn));
  cubit.close();
}

async function underLifecycleFault<C extends AnyCubit>(
  subject: FaultSubject<C>,
  fault: LifecycleFault,
): Promise<void> {
  const transport = faultTransport(subject, subject.success);
  const cubit = await opened(subject);
  const before = transport.started(subject.path);
  transport.hold(subject.path);
  if (fault === 'the same button pressed twice quickly') {
    const first = subject.run(cubit);
    const second = subject.run(cubit);
    await underWay();
    expect(transport.started(subject.path) - before).toBe(1);
    transport.release();
    await finished(Promise.all([first, second]));
    subject.pressedTwice?.(cubit);
    cubit.close();
    return;
  }
  const running = subject.run(cubit);
  await underWay();
  expect(transport.started(subject.path) - before).toBe(1);
  const stateAtClose = cubit.state;
  cubit.close();
  const outsideAtClose = subject.outside?.(cubit);
  // A reply let through after close; a slow one is cut by the silence limit after close instead.
  if (fault === 'a reply arriving after the screen closed') transport.release();
  await finished(running);
  expect(cubit.state).toBe(stateAtClose);
  expect(subject.outside?.(cubit)).toEqual(outsideAtClose);
  if (fault === 'a reply arriving after the screen closed') subject.ownStateAfterLateReply?.();
}

async function opened<C extends AnyCubit>(subject: FaultSubject<C>): Promise<C> {
  const cubit = subject.open();
  await settle();
  return cubit;
}

/** Waits for the operation, moving the clock past the silence limit; it must not throw. */
async function finished(running: Promise<unknown>): Promise<void> {
  let outcome: { error: unknown } | null = null;
  running.then(
    () => (outcome = { error: undefined }),
    (error: unknown) => (outcome = { error }),
  );
  await jest.advanceTimersByTimeAsync(TIMEOUT_MS + 1000);
  expect(outcome).toEqual({ error: undefined });
}

const settle = () => jest.advanceTimersByTimeAsync(0);

/** Long enough for a holder's own short waits before it sends, far below the silence limit. */
const underWay = () => jest.advanceTimersByTimeAsync(1000);

/** Runs one row with fake timers and a watching observer; every state after close and odd error fails it. */
async function watched(row: () => Promise<void>): Promise<void> {
  const previous = Cubit.observer;
  const changedAfterClose: unknown[] = [];
  const odd: unknown[] = [];
  const observer: CubitObserver = {
    onCreate: () => {},
    onChange: (cubit, change) => {
      if (cubit.isClosed) changedAfterClose.push(change.nextState);
    },
    onError: (_, error) => {
      if (!(error instanceof ApiFailure || error instanceof ReplyReadError)) odd.push(error);
    },
    onClose: () => {},
  };
  Cubit.observer = observer;
  jest.useFakeTimers();
  try {
    await row();
    expect(changedAfterClose).toEqual([]);
    expect(odd).toEqual([]);
  } finally {
    jest.useRealTimers();
    Cubit.observer = previous;
  }
  // Lets a late rejection surface inside this row.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The app's real client with only its transport faked; requests to a held path wait until released,
 * or until the client's own silence limit aborts them, as the phone's XHR transport ends on abort.
 */
function faultTransport<C extends AnyCubit>(subject: FaultSubject<C>, reply: FakeReply) {
  fakeTransport((request) =>
    request.path === subject.path ? reply : (subject.others?.(request) ?? { body: '{"success":true}' }),
  );
  const client = ApiClient.getApiClient();
  const answer = client.defaults.adapter as AxiosAdapter;
  const started: string[] = [];
  const released = createEmitter();
  let heldPath: string | null = null;
  client.defaults.adapter = async (config) => {
    started.push(config.url ?? '');
    if (config.url === heldPath) await heldBack(config, released);
    return answer(config);
  };
  return {
    started: (path: string) => started.filter((sent) => sent === path).length,
    hold: (path: string) => (heldPath = path),
    release: () => {
      heldPath = null;
      released.emit();
    },
  };
}

function heldBack(config: InternalAxiosRequestConfig, released: Emitter): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = released.listen(() => {
      stop();
      resolve();
    });
    config.signal?.addEventListener?.('abort', () => {
      stop();
      reject(new CanceledError(undefined, config));
    });
  });
}
