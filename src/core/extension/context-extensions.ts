import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import {
  isRouteName,
  readRouteArgument,
  type RouteArgument,
  type RouteName,
} from '@/core/routing/route-names';
import { dismissAllDialogs, popDialog } from '@/core/dialogs/dialog-host';
import { removeFocus } from '@/core/extension/remove-focus';
import { translate } from '@/core/localization/current-localizations';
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

/** Pushes the route on top; completes, with what `pop` gave, when that route leaves the stack. */
export function navNamedTo<N extends RouteName>(name: N, options: Args<N> = {}): Promise<unknown> {
  const nav = readyNavigator();
  nav.dispatch(StackActions.push(name, checkedParams(name, options.args)));
  browserHistory.pushed();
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

export { removeFocus, translate };
