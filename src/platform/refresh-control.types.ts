import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What a refreshable list hands on to its scroll view. */
export interface RefreshableScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  /** Runs when the driver pulls the list down at its top; the indicator ends once it has started. */
  onRefresh: () => void;
  testID: string;
  /** The spoken name of the pull band, in the screen's language. */
  refreshLabel: string;
  /** Draws the list with the props its scroll view must take. */
  children: (scroll: RefreshableScrollProps) => ReactNode;
}

export interface RefreshControlPlatform {
  PullToRefresh: (props: PullToRefreshProps) => ReactNode;
}
