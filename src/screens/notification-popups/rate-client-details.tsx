/*
 * Shows a client's rating as a star with its value and, in a dark box, the comment. Both props may
 * be absent, and each has a text to take its place, so the card keeps its shape. The button just
 * closes the popup.
 */
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import {
  DarkBox,
  MintButton,
  PopupCard,
  WhiteBackEndText,
  WhiteText,
} from '@/screens/notification-popups/popup-card';
import { h, w } from '@/utils/app-size';

/** The client's rating of a trip: its value and comment. */
export function RateClientDetails(props: { comment?: string | null; value?: string | null }) {
  const translate = useTranslate();
  // Null, undefined and '' all end up as '', so the single comparison below covers them and shows
  // the "no notes" text. A comment of blanks alone is shown as it is. The value differs: null or
  // undefined becomes '0', but an empty string stays empty.
  const comment = props.comment ?? '';
  return (
    <PopupCard widthShare={0.95} testID="rate-client-details">
      <WhiteText bold size={20} style={styles.centred}>
        {translate('tripRating')}
      </WhiteText>
      <SvgIcon
        name="check"
        size={64}
        color={KitColors.mint}
        style={[styles.centredIcon, { marginVertical: h(14) }]}
      />
      <View style={styles.row}>
        <SvgIcon name="noun_rate" size={24} color={KitColors.amber} testID="rate-star" />
        <WhiteText bold size={18} style={{ marginStart: w(6) }} testID="rate-value">
          {ltr(props.value ?? '0')}
        </WhiteText>
      </View>
      <DarkBox testID="rate-comment-box">
        <WhiteBackEndText
          size={15}
          testID="rate-comment"
          text={comment === '' ? translate('noNotes') : comment}
        />
      </DarkBox>
      <MintButton testID="rate-ok" text={translate('ok')} onPressed={pop} />
    </PopupCard>
  );
}

/**
 * The row centres the star and the value together; the gap between them is a start margin, so it
 * stays between the two in either reading direction.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredIcon: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
