import { View } from 'react-native';

import { CustomButton, type CustomButtonProps } from '@/core/widgets/custom-button';
import { useKeyboardOpen } from '@/core/widgets/use-keyboard-open';
import { useEdgeInsets } from '@/utils/use-edge-insets';

/**
 * A form's button on the bottom edge, 24 over the navigation bar or home indicator; while the
 * keyboard is open it steps aside, so the field being typed in keeps the room.
 */
export function BottomFormButton(props: CustomButtonProps & { testID: string }) {
  const keyboardOpen = useKeyboardOpen();
  const { bottom } = useEdgeInsets();
  if (keyboardOpen) return null;
  return (
    <View testID={`${props.testID}-bar`} style={{ paddingBottom: bottom }}>
      <CustomButton bottomMargin={24} {...props} />
    </View>
  );
}
