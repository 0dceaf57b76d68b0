import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import { AppSize, h, r, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';
import { useEdgeInsets } from '@/utils/use-edge-insets';

/** Room under the content for the floating tab bar of the main screen. */
const TAB_BAR_ROOM = 110;

/** The end of a tab's list: room (design units) for the floating tab bar over the system bar. */
export function TabBarRoom({ height, testID }: { height: number; testID?: string }) {
  const { bottom } = useEdgeInsets();
  return <View testID={testID} style={{ height: bottom + h(height) }} />;
}

export interface BrandedTabFrameProps {
  /** The sheet's content, laid out by the tab (a list of its own). */
  children: ReactNode;
  testID: string;
  /** Drawn on the band under the app bar. */
  band?: ReactNode;
  /** The sheet's height as a share of the screen's. */
  sheetShare?: number;
  /** Sets the status bar's icons light, over the band. */
  lightStatusBar?: boolean;
}

/**
 * The main screen's tabs: the app bar on a brand band over the top 30 % of the screen, and a white
 * sheet with rounded top corners over the bottom of it (85 % unless told).
 */
export function BrandedTabFrame({
  children,
  testID,
  band,
  sheetShare = 0.85,
  lightStatusBar,
}: BrandedTabFrameProps) {
  const translate = useTranslate();
  return (
    <View testID={testID} style={styles.page}>
      {lightStatusBar ? <ZeroHeightAppBar darkIcons={false} /> : null}
      <View style={[styles.band, { height: AppSize.screenH * 0.3 }]}>
        <DefaultAppBar
          title={translate('appTitle')}
          isBack={false}
          isWhiteNotification
          backgroundColor={KitColors.transparent}
          titleStyle={styles.whiteTitle}
        />
        {band}
      </View>
      <View
        style={[
          styles.sheet,
          { height: AppSize.screenH * sheetShare, borderTopStartRadius: r(30), borderTopEndRadius: r(30) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export interface BrandedTabPageProps {
  children: ReactNode;
  scrollable: boolean;
  testID: string;
}

/** The account and more tabs: the frame with their rows spaced out in the sheet. */
export function BrandedTabPage({ children, scrollable, testID }: BrandedTabPageProps) {
  const { bottom } = useEdgeInsets();
  const content = {
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: bottom + h(TAB_BAR_ROOM),
    gap: h(14),
  };
  return (
    <BrandedTabFrame testID={testID}>
      {scrollable ? (
        <ScrollView testID={`${testID}-scroll`} contentContainerStyle={content}>
          {children}
        </ScrollView>
      ) : (
        <View style={content}>{children}</View>
      )}
    </BrandedTabFrame>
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
