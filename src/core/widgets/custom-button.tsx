import { Pressable, Text, View, type DimensionValue } from 'react-native';

import { LoadingWidget } from '@/core/widgets/loading-widget';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

export interface CustomButtonProps {
  text: string;
  onPressed: () => void;
  /** Design width; default the full width. */
  width?: number;
  /** Start and end margin (design); default 20. */
  sideMargin?: number;
  topMargin?: number;
  bottomMargin?: number;
  radius?: number;
  textSize?: number;
  /** Inner padding above and below the text (design); default 15. */
  heightPadding?: number;
  backgroundColor?: string;
  /** Shows the spinner instead of the text and ignores presses. */
  loading?: boolean;
  testID?: string;
}

/** A flat filled button with white bold text. */
export function CustomButton(props: CustomButtonProps) {
  const { text, onPressed, loading = false, testID = 'custom-button' } = props;
  const width: DimensionValue = props.width === undefined ? 'auto' : w(props.width);
  const textSize = props.textSize ?? 18;
  // The spinner stands in a box of the text's line height, so the button keeps its height.
  const lineHeight = sp(textSize * 1.6);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={loading ? undefined : onPressed}
      style={({ pressed }) => ({
        width,
        alignSelf: props.width === undefined ? 'stretch' : 'center',
        marginHorizontal: w(props.sideMargin ?? 20),
        marginTop: h(props.topMargin ?? 0),
        marginBottom: h(props.bottomMargin ?? 0),
        borderRadius: r(props.radius ?? 18),
        paddingVertical: h(props.heightPadding ?? 15),
        backgroundColor: props.backgroundColor ?? KitColors.brandPurple,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      {loading ? (
        <View style={{ height: lineHeight, justifyContent: 'center' }}>
          <LoadingWidget size={35} color={KitColors.white} testID={`${testID}-loading`} />
        </View>
      ) : (
        <Text
          style={[
            KAppTextStyle.boldTextStyle,
            { color: KitColors.white, fontSize: sp(textSize), lineHeight, textAlign: 'center' },
          ]}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}
