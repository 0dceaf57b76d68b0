import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';

import type {
  PullToRefreshProps,
  RefreshControlPlatform,
  RefreshableScrollProps,
} from '@/platform/refresh-control.types';
import { h, sp } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

type PointerLike = { nativeEvent: { pageY: number; pointerType?: string } };

/** How far (px) a pull or an upward wheel past the top must go before the list reloads. */
const PULL_THRESHOLD = 70;

/**
 * The browser has no native pull-to-refresh for a scroll view: a pointer drag (touch or mouse)
 * or an upward wheel while the list is at its top reloads it, with a visible pull band.
 */
function PullToRefresh({ onRefresh, testID, refreshLabel, children }: PullToRefreshProps): ReactNode {
  const [atTop, setAtTop] = useState(true);
  const start = useRef<number | null>(null);
  const wheel = useRef(0);
  const [pulled, setPulled] = useState(0);
  const scroll = useMemo<RefreshableScrollProps>(
    () => ({
      onScroll: (event) => {
        setAtTop(event.nativeEvent.contentOffset.y <= 0);
      },
      scrollEventThrottle: 16,
    }),
    [],
  );

  const release = (distance: number) => {
    start.current = null;
    wheel.current = 0;
    setPulled(0);
    if (distance >= PULL_THRESHOLD) onRefresh();
  };
  const begin = (y: number) => {
    start.current = atTop ? y : null;
  };
  const follow = (y: number) => {
    if (start.current !== null) setPulled(Math.max(0, y - start.current));
  };
  // A mouse drags through pointer events; a finger through touch events, which go on while the
  // browser pans (its pointer events are cancelled then).
  const isMouse = (event: PointerLike) => event.nativeEvent.pointerType === 'mouse';
  const handlers = {
    onPointerDown: (event: PointerLike) => isMouse(event) && begin(event.nativeEvent.pageY),
    onPointerMove: (event: PointerLike) => isMouse(event) && follow(event.nativeEvent.pageY),
    onPointerUp: (event: PointerLike) => isMouse(event) && release(pulled),
    onPointerLeave: (event: PointerLike) => isMouse(event) && start.current !== null && release(pulled),
    onTouchStart: (event: GestureResponderEvent) => begin(event.nativeEvent.pageY),
    onTouchMove: (event: GestureResponderEvent) => follow(event.nativeEvent.pageY),
    onTouchEnd: () => release(pulled),
    onTouchCancel: () => release(0),
    onWheel: (event: { nativeEvent: { deltaY: number } }) => {
      if (!atTop || event.nativeEvent.deltaY >= 0) return;
      wheel.current -= event.nativeEvent.deltaY;
      if (wheel.current >= PULL_THRESHOLD) release(wheel.current);
    },
  };
  return (
    <View testID={testID} style={{ flex: 1 }} {...(handlers as object)}>
      {pulled > 0 ? (
        <View
          testID={`${testID}-pull`}
          accessibilityLabel={refreshLabel}
          style={{ height: Math.min(pulled, PULL_THRESHOLD), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text
            style={[
              KAppTextStyle.medium,
              { color: KitColors.brandPurple, fontSize: sp(20), marginTop: h(4) },
            ]}
          >
            {pulled >= PULL_THRESHOLD ? '⟳' : '↓'}
          </Text>
        </View>
      ) : null}
      {children(scroll)}
    </View>
  );
}

export const refreshControl: RefreshControlPlatform = { PullToRefresh };
