import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { KitColors } from '@/utils/kit-colors';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/**
 * Stands where a load's content would be when no reply came: with a "try again" button, or, for a
 * list that can be pulled down, a line that says so.
 */
export function LoadFailed(props: { onTryAgain?: () => void; testID?: string }) {
  const translate = useTranslate();
  const { direction } = useDirection();
  const line = { textAlign: 'center' as const, writingDirection: direction, color: KitColors.brandPurple };
  return (
    <View
      testID={props.testID ?? 'load-failed'}
      style={{ alignSelf: 'stretch', alignItems: 'center', gap: h(10) }}
    >
      <Text style={[KAppTextStyle.boldTextStyle, line, { fontSize: sp(18) }]}>{translate('loadFailed')}</Text>
      {props.onTryAgain === undefined ? (
        <Text style={[KAppTextStyle.regularTextStyle, line, { fontSize: sp(14) }]}>
          {translate('pullToRetry')}
        </Text>
      ) : (
        <CustomButton
          testID="load-failed-try-again"
          text={translate('tryAgain')}
          onPressed={props.onTryAgain}
        />
      )}
    </View>
  );
}

/** Over a screen's body where the full-screen loading layer stood: the body is empty without its load. */
export function LoadFailedLayer(props: { onTryAgain: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { padding: w(24) }]}>
      <LoadFailed onTryAgain={props.onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.lightGreyFill },
});
