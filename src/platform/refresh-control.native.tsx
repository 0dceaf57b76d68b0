/*
 * Hands the list a ready `RefreshControl` for its scroll view, so the phone's own pull gesture
 * triggers the reload.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps, RefreshControlPlatform } from '@/platform/refresh-control.types';
import { KitColors } from '@/utils/kit-colors';

function PullToRefresh({ onRefresh, testID, children }: PullToRefreshProps) {
  // `refreshing` stays false, so the indicator does not wait for the reload to finish.
  return children({
    refreshControl: (
      <RefreshControl
        testID={testID}
        refreshing={false}
        onRefresh={onRefresh}
        colors={[KitColors.brandPurple]}
      />
    ),
  });
}

export const refreshControl: RefreshControlPlatform = { PullToRefresh };
