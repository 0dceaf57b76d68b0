import { useEffect, useEffectEvent, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { ClockChar } from '@/core/date/custom-date-utils';
import { logger } from '@/utils/logger';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';
import { readingDirection } from '@/platform/reading-direction';

export const ENDED_TEXT = '00:00:00';

/** The end instant cut to its whole minute, as a local date-time. */
export function cutToMinute(end: Date): number {
  return new Date(
    end.getFullYear(),
    end.getMonth(),
    end.getDate(),
    end.getHours(),
    end.getMinutes(),
  ).getTime();
}

/** "dd:hh:mm:ss", each group padded to two digits (days may need more). */
export function countdownText(seconds: number): string {
  const groups = [
    Math.floor(seconds / 86400),
    Math.floor((seconds % 86400) / 3600),
    Math.floor((seconds % 3600) / 60),
    seconds % 60,
  ];
  return groups.map((group) => ClockChar.countChar(String(group))).join(':');
}

const remainingUntil = (end: number): number => Math.floor((end - Date.now()) / 1000);

/**
 * Counts down once a second to `endTime`; at the end it shows "00:00:00" and calls `onEnd` once.
 * A redraw with the same end keeps the running count; another end starts a new one.
 */
export function CountDownComponent(props: { endTime: Date; onEnd: () => void; style?: TextStyle }) {
  const end = cutToMinute(props.endTime);
  const [remaining, setRemaining] = useState<{ end: number; seconds: number | null } | null>(null);
  const reachEnd = useEffectEvent(() => {
    logger.i('Call end and Refresh State');
    props.onEnd();
  });

  useEffect(() => {
    const tick = (): boolean => {
      const seconds = remainingUntil(end);
      if (seconds >= 1) {
        setRemaining({ end, seconds });
        return true;
      }
      setRemaining({ end, seconds: null });
      reachEnd();
      return false;
    };
    if (!tick()) return undefined;
    const timer = setInterval(() => {
      if (!tick()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);

  const current = remaining?.end === end ? remaining.seconds : Math.max(remainingUntil(end), 0);
  const ended = current === null;
  return (
    <readingDirection.Box direction="ltr" testID="count-down">
      <Text
        style={[
          KAppTextStyle.bold,
          { color: ended ? KitColors.brandPurple : KitColors.mint, writingDirection: 'ltr' },
          props.style,
        ]}
      >
        {ended ? ENDED_TEXT : countdownText(current)}
      </Text>
    </readingDirection.Box>
  );
}
