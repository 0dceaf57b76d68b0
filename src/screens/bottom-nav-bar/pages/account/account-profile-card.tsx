/*
 * Draws the top row of the account tab: picture, greeting and logout icon. It holds no state: the
 * session record and the logging-out flag come in as props, and presses go back out through two
 * callbacks. Only the texts open profile editing; the picture lies outside that pressable.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { NetworkImageWithLoading } from '@/core/widgets/network-image-with-loading';
import { rotate } from '@/core/widgets/rotate';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { NoPhotoPerson } from '@/core/widgets/user-img';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { useThumbTarget } from '@/utils/thumb-target';

/**
 * The parent owns what these callbacks do, including whether a logout needs a request at all.
 */
export interface AccountProfileCardProps {
  /**
   * Null is allowed: the card then shows the placeholder person and the general greeting.
   */
  user: AuthResponse | null;
  /**
   * While true, a spinner takes the place of the icon, so there is nothing to press for a second
   * logout.
   */
  loggingOut: boolean;
  onEditProfile: () => void;
  onLogout: () => void;
}

/** The driver's picture and greeting, a link to profile editing, and the logout icon. */
export function AccountProfileCard({ user, loggingOut, onEditProfile, onLogout }: AccountProfileCardProps) {
  const translate = useTranslate();
  // The logout button holds only an icon, so its spoken name has to be given separately.
  const { label } = useAccessibilityLabels();
  const { textStart } = useDirection();
  const logoutTarget = useThumbTarget();
  // Width and height both use this one scaled value, which keeps the picture square on every
  // screen width.
  const side = w(64);
  // A missing path and an empty one become the same value, so one comparison decides between
  // placeholder and network picture.
  const avatarPath = user?.avatarPath ?? '';
  return (
    <View style={[styles.row, { gap: w(12) }]}>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: r(18),
          overflow: 'hidden',
          backgroundColor: KitColors.lightGreyFill,
        }}
      >
        {avatarPath === '' ? (
          <NoPhotoPerson size={32} testID="account-avatar-placeholder" />
        ) : (
          <NetworkImageWithLoading
            testID="account-avatar"
            path={avatarPath}
            radius={18}
            style={{ width: side, height: side, backgroundColor: KitColors.lightGreyFill }}
          />
        )}
      </View>
      <Pressable
        testID="account-edit-profile-header"
        accessibilityRole="button"
        accessibilityLabel={translate('tapToCompleteData')}
        onPress={onEditProfile}
        style={styles.texts}
      >
        <Text
          testID="account-greeting"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[KAppTextStyle.bold, textStart, { fontSize: sp(17) }]}
        >
          {`${translate('welcome')} ${user?.name ?? translate('dearDriver')}`}
        </Text>
        <Text
          style={[
            KAppTextStyle.medium,
            textStart,
            { fontSize: sp(13), color: KitColors.mint, marginTop: h(4) },
          ]}
        >
          {translate('tapToCompleteData')}
        </Text>
      </Pressable>
      {loggingOut ? (
        <LoadingWidget testID="account-logout-loading" size={28} color={KitColors.brandPurple} />
      ) : (
        <Pressable
          testID="account-logout"
          accessibilityRole="button"
          accessibilityLabel={label('logout')}
          onPress={onLogout}
          {...logoutTarget}
        >
          {rotate(<SvgIcon name="logout" size={28} />)}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The texts take the width left between picture and logout icon. A long name is therefore cut with
 * an ellipsis instead of pushing the icon off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
