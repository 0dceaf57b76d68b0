/*
 * Draws one message in a popup card: a close icon, a count line when several messages came, the
 * scrolling text and a single button. The icon closes the popup through pop, while the button runs
 * the caller's handler in place of pop. A caller that passes a handler must therefore close the
 * popup itself, as JobPopups.leadingOn does before it opens the next screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pop } from '@/core/extension/context-extensions';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { KitColors } from '@/utils/kit-colors';
import {
  MintButton,
  PopupCard,
  PopupScroll,
  WhiteBackEndText,
  WhiteText,
} from '@/screens/notification-popups/popup-card';
import { h } from '@/utils/app-size';
import { useThumbTarget } from '@/utils/thumb-target';

export interface GeneralPopupProps {
  message: string;
  /**
   * Falls back to the translated "ok" when left out.
   */
  buttonText?: string;
  /** Runs on the button's press; without it the button closes the popup. */
  onPressed?: () => void;
  /** How many messages came while it was open; more than one is said above the newest. */
  count?: number;
}

/** A plain message over the current screen, optionally with a button that leads on. */
export function GeneralPopup({ message, buttonText, onPressed, count = 1 }: GeneralPopupProps) {
  const labels = useAccessibilityLabels();
  const translate = useTranslate();
  // Spread after the other props of the close icon, so a prop of the same name in it would win
  // over the one written there.
  const closeTarget = useThumbTarget();
  return (
    <PopupCard widthShare={0.9} testID="general-popup">
      <Pressable
        testID="general-popup-close"
        accessibilityRole="button"
        accessibilityLabel={labels.label('close')}
        onPress={pop}
        style={styles.close}
        {...closeTarget}
      >
        <SvgIcon name="close" size={22} color={KitColors.white} />
      </Pressable>
      {count > 1 ? (
        <WhiteText size={13} style={styles.count} testID="general-popup-count">
          {translate('messagesCount').replace('{count}', ltr(count))}
        </WhiteText>
      ) : null}
      <View style={[styles.message, { marginTop: h(8) }]}>
        <PopupScroll testID="general-popup-scroll">
          <WhiteBackEndText bold size={18} testID="general-popup-message" text={message} />
        </PopupScroll>
      </View>
      <MintButton
        testID="general-popup-button"
        text={buttonText ?? translate('ok')}
        onPressed={onPressed ?? pop}
      />
    </PopupCard>
  );
}

/**
 * React Native does not shrink a view by default. With flexShrink the message area gives up height
 * once the card reaches its maximum, so the text scrolls and the icon and the button keep their
 * place.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  message: { flexShrink: 1 },
  count: { textAlign: 'center', color: KitColors.mint },
});
