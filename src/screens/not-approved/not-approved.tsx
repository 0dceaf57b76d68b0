/*
 * Shows the signed-in driver's greeting on a purple header and, on a white card below, the text
 * that approval is pending. The data comes straight from AppSession at render time and the texts
 * from the translation hook; the screen keeps no state and starts no load. The app bar has its
 * back button switched off, so the bell is the way on from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { UserWelcome } from '@/core/widgets/user-welcome';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import { AppSession } from '@/data/repository/app-session';
import { AppSize, h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/** Where a driver whose data is complete waits for the operator's approval; it offers nothing else. */
export function NotApproved() {
  // A plain read, not a subscription: assigning another user does not by itself redraw the screen.
  // A null user, or one without name or photo, gives UserWelcome empty strings.
  const user = AppSession.user;
  const translate = useTranslate();
  return (
    <View testID="not-approved-page" style={styles.page}>
      <ZeroHeightAppBar darkIcons={false} />
      <View style={{ height: AppSize.screenH * 0.3, backgroundColor: KitColors.brandPurple }}>
        <DefaultAppBar
          title={translate('appTitle')}
          titleStyle={{ color: KitColors.white }}
          isBack={false}
          isWhiteNotification
          backgroundColor={KitColors.transparent}
        />
        <View style={{ paddingHorizontal: w(20), marginTop: h(12) }}>
          <UserWelcome avatarPath={user?.avatarPath ?? ''} name={user?.name ?? ''} />
        </View>
      </View>
      <View
        style={[
          styles.card,
          {
            borderTopStartRadius: r(30),
            borderTopEndRadius: r(30),
            marginTop: -h(30),
            paddingHorizontal: w(32),
          },
        ]}
      >
        <Text
          testID="not-approved-text"
          style={[KAppTextStyle.boldTextStyle, { fontSize: sp(24), textAlign: 'center' }]}
        >
          {translate('waitForApproval')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card's negative top margin of h(30) equals its corner radius in design units, so the rounded
 * corners lie over the purple header. With flex 1 the card fills the height left under the header,
 * which takes 30% of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.brandPurple },
  card: { flex: 1, backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
});
