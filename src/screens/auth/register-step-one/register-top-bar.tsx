/*
 * Lays out three boxes in a row: a side box, the logo in a box that takes the remaining width, and
 * a second side box. Both side boxes share one style, so the logo stays centred whether or not the
 * arrow is shown. A press on the arrow calls pop directly, so the parent gets no callback.
 */
import { Image, Pressable, View } from 'react-native';

import { pop } from '@/core/extension/context-extensions';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useDirection } from '@/core/localization/direction';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { h, w } from '@/utils/app-size';
import { useThumbTarget } from '@/utils/thumb-target';

const LOGO = require('@/../assets/images/login_logo.png');
/**
 * Goes through w for the height as well as the width, which keeps the side boxes square.
 */
const SIDE = 44;

/** The forms' top row: the back arrow (when asked for), the logo, and a space as wide as the arrow. */
export function RegisterTopBar(props: { showBack: boolean }) {
  // Decides the arrow's turn: drawn as it is for right-to-left, rotated by 180 degrees for
  // left-to-right.
  const { isRtl } = useDirection();
  const spoken = useAccessibilityLabels();
  const backTarget = useThumbTarget();
  const side = {
    width: w(SIDE),
    height: w(SIDE),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: h(10) }}
    >
      {props.showBack ? (
        <Pressable
          testID="register-back"
          accessibilityRole="button"
          accessibilityLabel={spoken.label('back')}
          onPress={pop}
          style={side}
          {...backTarget}
        >
          <SvgIcon
            name="back"
            size={26}
            style={isRtl ? undefined : { transform: [{ rotate: '180deg' }] }}
            testID="register-back-icon"
          />
        </Pressable>
      ) : (
        <View style={side} />
      )}
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Image
          source={LOGO}
          resizeMode="contain"
          style={{ width: w(150), height: w(46) }}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={side} />
    </View>
  );
}
