/*
 * Lays out the avatar beside a greeting and a line of wishes, both translated and aligned to the
 * start of the current language's direction.
 */
import { Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { isolate } from '@/core/widgets/ltr-text';
import { UserImg } from '@/core/widgets/user-img';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

export interface UserWelcomeProps {
  /**
   * An empty path shows the neutral person icon instead of requesting a picture.
   */
  avatarPath: string;
  /**
   * Isolated before it joins the greeting, so an Arabic name in an English line cannot move the
   * "!" after it.
   */
  name: string;
  /** The texts' colour; white, for the brand band it stands on. */
  color?: string;
}

/** The driver's photo with "welcome, name !" and the good-wishes line. */
export function UserWelcome({ avatarPath, name, color = KitColors.white }: UserWelcomeProps) {
  const translate = useTranslate();
  const { textStart } = useDirection();
  // Row and text column may both shrink, which React Native views do not by default; a long name
  // is then cut to one line instead of overflowing.
  return (
    <View
      testID="user-welcome"
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(12), flexShrink: 1 }}
    >
      <UserImg path={avatarPath} />
      <View style={{ flexShrink: 1 }}>
        <Text
          testID="user-welcome-name"
          numberOfLines={1}
          style={[KAppTextStyle.bold, textStart, { color, fontSize: sp(17) }]}
        >
          {`${translate('welcome')} ${isolate(name)} !`}
        </Text>
        <Text
          numberOfLines={2}
          style={[KAppTextStyle.medium, textStart, { color, fontSize: sp(13), marginTop: h(2) }]}
        >
          {translate('We wish you good service and safe driving')}
        </Text>
      </View>
    </View>
  );
}
