/*
 * Draws the tab bar that floats over the main screen, with one pressable per entry of bottomTabs.
 * A press only hands the tab's code to the cubit; the bar keeps no selection of its own. The state
 * that follows brings a new render, in which icon and colour are worked out again from
 * cubit.currentScreen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { AppSession } from '@/data/repository/app-session';
import type { BottomNavBarCubit } from '@/screens/bottom-nav-bar/bottom-nav-bar-cubit';
import { bottomTabs } from '@/screens/bottom-nav-bar/bottom-tabs';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { useEdgeInsets } from '@/utils/use-edge-insets';

/** The floating bar of the four tabs; it redraws on every state of the shell's holder. */
export function CustomBottomAppBar({ cubit }: { cubit: BottomNavBarCubit }) {
  // The returned state is dropped: the call is here for its subscription. Without it a tab change
  // would not by itself redraw the bar.
  useCubitState(cubit);
  const translate = useTranslate();
  // Built again on each render from the session's driver type, which is undefined when nobody is
  // signed in.
  const tabs = bottomTabs(AppSession.user?.driverType, translate);
  const { bottom } = useEdgeInsets();
  return (
    <View
      testID="custom-bottom-app-bar"
      role="tablist"
      style={[
        styles.bar,
        { height: h(82), start: w(8), end: w(8), bottom: bottom + h(5), borderRadius: r(20) },
      ]}
    >
      {tabs.map((tab) => {
        // Codes are compared, not positions or objects, so the match holds even if bottomTabs
        // returns new objects.
        const selected = tab.code === cubit.currentScreen.code;
        return (
          <Pressable
            key={tab.code}
            testID={`bottom-tab-${tab.code}`}
            // react-native-web speaks `role` and `aria-*`, not `accessibilityState`; the phones take both.
            role="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => cubit.changeIndex(tab.code)}
            style={styles.tab}
          >
            <SvgIcon
              name={selected ? tab.selectedIcon : tab.icon}
              size={25}
              testID={`bottom-tab-${tab.code}-icon-${selected ? tab.selectedIcon : tab.icon}`}
            />
            <Text
              numberOfLines={1}
              style={[
                KAppTextStyle.semiBold,
                { fontSize: sp(12), marginTop: h(6), color: selected ? KitColors.mint : KitColors.white60 },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout, so content behind it must leave its own
 * room.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', backgroundColor: KitColors.brandPurple },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
