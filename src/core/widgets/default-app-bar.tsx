/*
 * Draws the bar at the top of a screen: a back button, a centred title and a notification bell,
 * with room for further content below them. It keeps no state; its props decide what is shown, and
 * the hooks supply direction, spoken labels and the top inset. A press on back goes straight to
 * the navigation helper, and a press on the bell opens the notifications route, so the screen
 * passes no handlers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { navNamedTo, pop } from '@/core/extension/context-extensions';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useDirection } from '@/core/localization/direction';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { useEdgeInsets } from '@/utils/use-edge-insets';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';
import { useThumbTarget } from '@/utils/thumb-target';

/**
 * Only the title is required. A bar without further props is white and has both buttons.
 */
export interface DefaultAppBarProps {
  title: string;
  /**
   * Applied last, so it can override the bar's own font, size, alignment and direction.
   */
  titleStyle?: TextStyle;
  /** The back arrow at the start side; default true. */
  isBack?: boolean;
  /** The notification bell at the end side; default true. */
  isNotification?: boolean;
  /** The white bell, for bars on the brand colour. */
  isWhiteNotification?: boolean;
  /**
   * Doesn't affect the bell or the title: a dark bar also needs isWhiteNotification and a
   * titleStyle with a light colour.
   */
  backgroundColor?: string;
  /** Content under the title band, inside the bar. */
  bottom?: ReactNode;
}

/**
 * Each side takes this width even when its button is hidden, because an empty view of the same
 * size stands in. Without it the title would move off centre. At a scale of 1 and a width of 375,
 * the title gets 375 - 16 - 96 = 263.
 */
const SLOT = 48;

/**
 * Kept outside the component because it needs no props or state. The void drops the call's result,
 * so the press handler returns nothing.
 */
function openNotifications(): void {
  void navNamedTo('/notification');
}

/** The screens' top bar: a centred title in a 60-high band, bottom corners rounded. */
export function DefaultAppBar(props: DefaultAppBarProps) {
  const { title, isBack = true, isNotification = true, isWhiteNotification = false } = props;
  // The arrow icon is used as drawn in right-to-left layouts and turned by 180 degrees otherwise,
  // so it points to the start side in both.
  const { isRtl, direction } = useDirection();
  const spoken = useAccessibilityLabels();
  // Padding above the band, not part of it: an inset of 44 and a band of 60 put the bottom content
  // 104 below the screen's edge.
  const { top } = useEdgeInsets();
  // Both targets are created even if a button is hidden, since hooks must run in the same order on
  // every render.
  const backTarget = useThumbTarget();
  const bellTarget = useThumbTarget();
  // Width and height use the same width scale, so the slot stays square. The const assertions keep
  // "center" a literal type; a plain string wouldn't fit the style type.
  const slot = {
    width: w(SLOT),
    height: w(SLOT),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return (
    <View
      testID="default-app-bar"
      style={{
        backgroundColor: props.backgroundColor ?? KitColors.white,
        paddingTop: top,
        borderBottomStartRadius: r(20),
        borderBottomEndRadius: r(20),
      }}
    >
      <View style={[styles.band, { height: h(60), paddingHorizontal: w(8) }]}>
        {isBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={spoken.label('back')}
            onPress={pop}
            style={slot}
            {...backTarget}
          >
            <SvgIcon
              name="back"
              size={24}
              style={isRtl ? undefined : styles.turned}
              testID="app-bar-back-icon"
            />
          </Pressable>
        ) : (
          <View style={slot} />
        )}
        <Text
          numberOfLines={1}
          style={[
            KAppTextStyle.bold,
            styles.title,
            { fontSize: sp(18), writingDirection: direction },
            props.titleStyle,
          ]}
        >
          {title}
        </Text>
        {isNotification ? (
          <Pressable
            testID="app-bar-notifications"
            accessibilityRole="button"
            accessibilityLabel={spoken.fromKey('notifications')}
            onPress={openNotifications}
            style={slot}
            {...bellTarget}
          >
            <SvgIcon name={isWhiteNotification ? 'notification_bing_white' : 'notification_bing'} size={24} />
          </Pressable>
        ) : (
          <View style={slot} />
        )}
      </View>
      {props.bottom}
    </View>
  );
}

/**
 * The title's flex takes all the space between the two slots, and its text is centred within that
 * space.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
