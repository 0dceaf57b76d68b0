import { Text, View } from 'react-native';

import { popDialog, showPopup } from '@/core/dialogs/dialog-host';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import type { TranslationKey } from '@/enums/translate';
import { appSettings } from '@/platform/app-settings';
import type { RefusedFacility } from '@/platform/permission-refused';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';
import { logger } from '@/utils/logger';

const WHY: Record<RefusedFacility, TranslationKey> = {
  camera: 'cameraRefused',
  location: 'locationRefused',
};

/** Why the app needs what the phone refused it, and the way to the app's settings; a tap outside dismisses it. */
export function PermissionRefusalPop({ facility }: { facility: RefusedFacility }) {
  const translate = useTranslate();
  const openSettings = () => {
    popDialog();
    appSettings.open().catch((error: unknown) => logger.w("The app's settings did not open", error));
  };
  return (
    <View
      testID={`permission-refused-${facility}`}
      style={{ paddingHorizontal: w(24), paddingTop: h(28), paddingBottom: h(24), width: w(340) }}
    >
      <Text style={[KAppTextStyle.bold, { fontSize: sp(18), color: KitColors.ink, textAlign: 'center' }]}>
        {translate('permissionNeeded')}
      </Text>
      <Text
        style={[
          KAppTextStyle.medium,
          { fontSize: sp(15), color: KitColors.ink, textAlign: 'center', marginTop: h(12) },
        ]}
      >
        {translate(WHY[facility])}
      </Text>
      <CustomButton
        testID="permission-open-settings"
        text={translate('openSettings')}
        sideMargin={0}
        topMargin={24}
        onPressed={openSettings}
      />
    </View>
  );
}

/** Tells the driver why, where the app has a settings page to send them to (not in the browser). */
export function tellPermissionRefused(facility: RefusedFacility): void {
  if (!appSettings.exists) return;
  void showPopup(<PermissionRefusalPop facility={facility} />);
}
