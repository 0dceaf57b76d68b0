import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { AppSize, h, r, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';

/** Room under the content for the floating tab bar of the main screen. */
const TAB_BAR_ROOM = 110;

export interface BrandedTabPageProps {
  children: ReactNode;
  scrollable: boolean;
  testID: string;
}

/**
 * The account and more tabs: the app bar on a brand band over the top 30 % of the screen, and a
 * white sheet with rounded top corners over the bottom 85 %.
 */
export function BrandedTabPage({ children, scrollable, testID }: BrandedTabPageProps) {
  const translate = useTranslate();
  const content = { paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(TAB_BAR_ROOM), gap: h(14) };
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.band, { height: AppSize.screenH * 0.3 }]}>
        <DefaultAppBar
          title={translate('appTitle')}
          isBack={false}
          isWhiteNotification
          backgroundColor={KitColors.transparent}
          titleStyle={styles.whiteTitle}
        />
      </View>
      <View
        style={[
          styles.sheet,
          { height: AppSize.screenH * 0.85, borderTopStartRadius: r(30), borderTopEndRadius: r(30) },
        ]}
      >
        {scrollable ? (
          <ScrollView testID={`${testID}-scroll`} contentContainerStyle={content}>
            {children}
          </ScrollView>
        ) : (
          <View style={content}>{children}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  band: { backgroundColor: KitColors.brandPurple },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: KitColors.white,
    overflow: 'hidden',
  },
  whiteTitle: { color: KitColors.white },
});
