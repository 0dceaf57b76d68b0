/*
 * Draws a question with two answers and reports the choice through the callback of the pressed
 * button. It sends no request, holds no state and does not close itself, so whoever shows it has
 * to do the deleting and the dismissing inside those callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/** Asks before deleting the account: "yes" deletes, "no" (or a tap outside) keeps it. */
export function DeleteAccountPop({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const translate = useTranslate();
  // The "no" button's minimum height is a plain 44, while the margins and paddings around it go
  // through h and w, so its touch height does not change with those helpers. Its label is also set
  // for screen readers.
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
      <Pressable
        testID="delete-account-no"
        accessibilityRole="button"
        accessibilityLabel={translate('no')}
        onPress={onNo}
        style={{ minHeight: 44, marginTop: h(8), alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={[KAppTextStyle.bold, { fontSize: sp(17), color: KitColors.brandPurple }]}>
          {translate('no')}
        </Text>
      </Pressable>
    </View>
  );
}
