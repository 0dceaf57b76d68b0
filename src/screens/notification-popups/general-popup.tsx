import { Pressable, StyleSheet } from 'react-native';

import { pop } from '@/core/extension/context-extensions';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { KitColors } from '@/utils/kit-colors';
import { MintButton, PopupCard, WhiteText } from '@/screens/notification-popups/popup-card';
import { h, w } from '@/utils/app-size';

export const DEFAULT_BUTTON_TEXT = 'حسنا';

export interface GeneralPopupProps {
  message: string;
  buttonText?: string;
  /** Runs on the button's press; without it the button closes the popup. */
  onPressed?: () => void;
}

/** A plain message over the current screen, optionally with a button that leads on. */
export function GeneralPopup({ message, buttonText, onPressed }: GeneralPopupProps) {
  const labels = useAccessibilityLabels();
  return (
    <PopupCard widthShare={0.9} testID="general-popup">
      <Pressable
        testID="general-popup-close"
        accessibilityRole="button"
        accessibilityLabel={labels.label('close')}
        onPress={pop}
        style={styles.close}
        hitSlop={w(8)}
      >
        <SvgIcon name="close" size={22} color={KitColors.white} />
      </Pressable>
      <WhiteText
        bold
        size={18}
        testID="general-popup-message"
        style={{ marginTop: h(8), textAlign: 'center' }}
      >
        {message}
      </WhiteText>
      <MintButton
        testID="general-popup-button"
        text={buttonText ?? DEFAULT_BUTTON_TEXT}
        onPressed={onPressed ?? pop}
      />
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
});
