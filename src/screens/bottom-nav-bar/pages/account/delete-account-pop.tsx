/*
 * Shows the title, the question and the one button of the delete popup. It neither closes itself
 * nor sends anything: a press only calls `onYes`, and the caller must close the dialog and start
 * the deletion. Dismissal by a tap outside belongs to the dialog host.
 */
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/** Asks before deleting the account; only "yes" is offered, a tap outside dismisses it. */
export function DeleteAccountPop({ onYes }: { onYes: () => void }) {
  const translate = useTranslate();
  // The width is fixed here, so the centred texts wrap inside the popup.
  return (
    <View
      testID="delete-account-pop"
      style={{ paddingHorizontal: w(24), paddingTop: h(28), paddingBottom: h(24), width: w(340) }}
    >
      <Text style={[KAppTextStyle.bold, { fontSize: sp(20), textAlign: 'center' }]}>
        {translate('deleteAccount')}
      </Text>
      <Text
        style={[
          KAppTextStyle.medium,
          { fontSize: sp(15), color: KitColors.ink, textAlign: 'center', marginTop: h(12) },
        ]}
      >
        {translate('areYouDeleteAccount')}
      </Text>
      <CustomButton
        testID="delete-account-yes"
        text={translate('yes')}
        sideMargin={0}
        topMargin={24}
        onPressed={onYes}
      />
    </View>
  );
}
