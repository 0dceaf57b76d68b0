import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppSession } from '@/data/repository/app-session';

/** The icon as drawn in Arabic; in any other language turned by half a turn about its centre. */
export function rotate(icon: ReactElement): ReactElement {
  if (AppSession.getLangKey() === 'ar') return icon;
  return (
    <View testID="rotated" style={{ transform: [{ rotate: '180deg' }] }}>
      {icon}
    </View>
  );
}
