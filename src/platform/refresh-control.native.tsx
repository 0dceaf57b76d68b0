import { RefreshControl } from 'react-native';

import type { PullToRefreshProps, RefreshControlPlatform } from '@/platform/refresh-control.types';
import { BRAND_PURPLE } from '@/utils/text-styles';

function PullToRefresh({ onRefresh, testID, children }: PullToRefreshProps) {
  return children({
    refreshControl: (
      <RefreshControl testID={testID} refreshing={false} onRefresh={onRefresh} colors={[BRAND_PURPLE]} />
    ),
  });
}

export const refreshControl: RefreshControlPlatform = { PullToRefresh };
