import { createContext, useContext, type ComponentType } from 'react';

import { Cubit } from '@/core/base-cubit/cubit';
import { BottomScreens } from '@/enums/bottom-screens';
import {
  BottomNavBarInitial,
  ChangeIndexValue,
  type BottomNavBarState,
} from '@/screens/bottom-nav-bar/bottom-nav-bar-states';

/** The four tab pages in tab order; each is drawn without props. */
export type TabPages = readonly [ComponentType, ComponentType, ComponentType, ComponentType];

export const BottomNavBarContext = createContext<BottomNavBarCubit | null>(null);

/** The shell's holder provided above the calling screen, or null outside the shell. */
export function useBottomNavBarCubit(): BottomNavBarCubit | null {
  return useContext(BottomNavBarContext);
}

/** The shell's current tab; the page shown is the tab's entry of the pages built with the holder. */
export class BottomNavBarCubit extends Cubit<BottomNavBarState> {
  currentScreen: BottomScreens = BottomScreens.main;

  /** `BottomNavBarCubit.get(context)`: the holder of the shell the calling screen is drawn in. */
  static readonly get = useBottomNavBarCubit;

  constructor(readonly pages: TabPages) {
    super(new BottomNavBarInitial());
  }

  get currentPage(): ComponentType {
    return this.pages[this.currentScreen.code as 0 | 1 | 2 | 3];
  }

  /** Shows the tab of `code`; the current tab is left alone, so nothing redraws. */
  changeIndex(code: number): void {
    const next = BottomScreens.fromStatus(code);
    if (next === this.currentScreen) return;
    this.currentScreen = next;
    this.emit(new ChangeIndexValue());
  }
}
