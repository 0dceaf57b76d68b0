import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import type { TripDetailsArgs } from '@/core/routing/route-arguments';

import {
  isRouteName,
  readRouteArgument,
  type RouteArgument,
  type RouteName,
} from '@/core/routing/route-names';
import { dismissAllDialogs, popDialog } from '@/core/dialogs/dialog-host';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { browserHistory } from '@/platform/browser-history';

const navigator = AppSessionKeys.navigatorKey;

/** What `pop` hands to the screen below, as the opener's `navNamedTo` result. */
const POP_RESULT: readonly [null] = [null];
const resultsOf = new Map<string, unknown>();

function readyNavigator() {
  if (!navigator.isReady()) throw new Error('The navigator is not ready yet');
  return navigator;
}

/** Fails at once for an unknown name or a bad argument, before the stack changes. */
function checkedParams(name: string, args: unknown): { arg: unknown } {
  if (!isRouteName(name)) throw new Error(`No route is defined for "${name}"`);
  readRouteArgument(name, args);
  return { arg: args };
}

const routeKeys = (state: NavigationState | undefined): Set<string> =>
  new Set((state?.routes ?? []).map((route) => route.key));

function whenRemoved(key: string): Promise<unknown> {
  return new Promise((resolve) => {
    const stop = navigator.addListener('state', () => {
      if (routeKeys(navigator.getRootState()).has(key)) return;
      stop();
      const result = resultsOf.get(key);
      resultsOf.delete(key);
      resolve(result);
    });
  });
}

type Args<N extends RouteName> = { args?: RouteArgument<N> };

/** The job a job screen shows, by its route; the stack holds one screen per job. */
const JOB_OF: Partial<Record<RouteName, (arg: unknown) => unknown>> = {
  '/tripDetails': (arg) => (arg as TripDetailsArgs).tripId,
  '/tripsMultipleDetails': (arg) => arg,
  '/ordersDetails': (arg) => arg,
};

/** The key of a screen on the stack that shows the same job as the route about to open, if any. */
function sameJobOnStack(name: RouteName, args: unknown): string | undefined {
  const jobOf = JOB_OF[name];
  if (jobOf === undefined) return undefined;
  const job = jobOf(args);
  const routes = navigator.getRootState()?.routes ?? [];
  return routes.find(
    (route) => route.name === name && jobOf((route.params as { arg?: unknown } | undefined)?.arg) === job,
  )?.key;
}

let freshKeys = 0;

/** The stack without the old copy, and the route on top with a holder of its own that loads anew. */
const replacingCopy = (staleKey: string, name: RouteName, params: object) => (state: NavigationState) => {
  const routes = [
    ...state.routes.filter((route) => route.key !== staleKey),
    { key: `${name}-fresh-${++freshKeys}`, name, params },
  ];
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
};

/**
 * Pushes the route on top; completes, with what `pop` gave, when that route leaves the stack.
 * A job screen whose job is already open replaces that copy, so back never shows an old one.
 */
export function navNamedTo<N extends RouteName>(name: N, options: Args<N> = {}): Promise<unknown> {
  const nav = readyNavigator();
  const params = checkedParams(name, options.args);
  const staleKey = sameJobOnStack(name, options.args);
  if (staleKey === undefined) {
    nav.dispatch(StackActions.push(name, params));
    browserHistory.pushed();
  } else {
    // As many screens as before: the browser's entries stay as they are.
    nav.dispatch(replacingCopy(staleKey, name, params));
  }
  const key = nav.getCurrentRoute()?.key;
  return key === undefined ? Promise.resolve(undefined) : whenRemoved(key);
}

/** Replaces the top route by the new one. */
export function navReplaceNamedTo<N extends RouteName>(name: N, options: Args<N> = {}): void {
  readyNavigator().dispatch(StackActions.replace(name, checkedParams(name, options.args)));
}

/** Makes the route the only one on the stack (and closes any dialog): back then leaves the app. */
export function navAndRemoveUntil<N extends RouteName>(name: N, options: Args<N> = {}): void {
  const params = checkedParams(name, options.args);
  dismissAllDialogs();
  readyNavigator().dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  browserHistory.cleared();
}

/**
 * Closes the top dialog if one is open; otherwise removes the top route, handing `[null]` to
 * whoever opened it. The last route stays.
 */
export function pop(): void {
  if (popDialog()) return;
  if (popScreen()) browserHistory.popped();
}

function popScreen(): boolean {
  const nav = readyNavigator();
  const key = nav.getCurrentRoute()?.key;
  if (!nav.canGoBack() || key === undefined) return false;
  resultsOf.set(key, POP_RESULT);
  nav.goBack();
  return true;
}

/** The browser's back button: the top dialog first, else the top screen (its entry is gone already). */
browserHistory.install(() => {
  if (!popDialog()) popScreen();
});
