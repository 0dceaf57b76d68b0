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
  PopupScroll,
  WhiteBackEndText,
  WhiteText,
} from '@/screens/notification-popups/popup-card';
import { h, w } from '@/utils/app-size';

const HIGHEST_RATING = 5;
/** How a rating is written: digits, and at most a few decimals ("4", "4.5", "4.0"). */
const RATING = /^\d{1,3}(\.\d{1,3})?$/;

/**
 * The rating as it shows, or null for a value that is no rating ("NaN", "1e308", "-1", 7): a
 * push or a notification may carry anything, and the popup shows no rating for those.
 */
export function ratingText(value: string | null | undefined): string | null {
  const text = value?.trim() ?? '';
  if (!RATING.test(text)) return null;
  return Number(text) <= HIGHEST_RATING ? text : null;
}

/** The client's rating of a trip: its value and comment. */
export function RateClientDetails(props: { comment?: string | null; value?: string | null }) {
  const translate = useTranslate();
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
          {ltr(ratingText(props.value) ?? '0')}
        </WhiteText>
      </View>
      <DarkBox testID="rate-comment-box">
        <PopupScroll testID="rate-comment-scroll">
          <WhiteBackEndText
            size={15}
            testID="rate-comment"
            text={comment === '' ? translate('noNotes') : comment}
          />
        </PopupScroll>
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
