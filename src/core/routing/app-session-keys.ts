import { createNavigationContainerRef } from '@react-navigation/native';

export type RootParamList = Record<string, object | undefined>;

/** Beside the route names rather than in the session store, so the store loads without the navigator. */
export const AppSessionKeys = {
  /** The navigator's global handle; code without a screen of its own navigates through it. */
  navigatorKey: createNavigationContainerRef<RootParamList>(),
};
