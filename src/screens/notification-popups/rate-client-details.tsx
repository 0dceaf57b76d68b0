import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/extension/context-extensions';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { DEFAULT_BUTTON_TEXT } from '@/screens/notification-popups/general-popup';
import { DarkBox, MintButton, PopupCard, WhiteText } from '@/screens/notification-popups/popup-card';
import { h, w } from '@/utils/app-size';

export const RATING_TITLE = 'تقييم الرحلة';
export const NO_NOTES = 'لا يوجد ملاحظات';
const AMBER = '#FFC107';

/** The client's rating of a trip: its value and comment. */
export function RateClientDetails(props: { comment?: string | null; value?: string | null }) {
  const comment = props.comment ?? '';
  return (
    <PopupCard widthShare={0.95} testID="rate-client-details">
      <WhiteText bold size={20} style={styles.centred}>
        {RATING_TITLE}
      </WhiteText>
      <SvgIcon
        name="check"
        size={64}
        color={KitColors.mint}
        style={[styles.centredIcon, { marginVertical: h(14) }]}
      />
      <View style={styles.row}>
        <SvgIcon name="noun_rate" size={24} color={AMBER} testID="rate-star" />
        <WhiteText bold size={18} style={{ marginStart: w(6) }} testID="rate-value">
          {ltr(props.value ?? '0')}
        </WhiteText>
      </View>
      <DarkBox testID="rate-comment-box">
        <WhiteText size={15} style={styles.centred} testID="rate-comment">
          {comment === '' ? NO_NOTES : comment}
        </WhiteText>
      </DarkBox>
      <MintButton testID="rate-ok" text={DEFAULT_BUTTON_TEXT} onPressed={pop} />
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredIcon: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
