import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { h, sp, useLayoutScale } from '@/utils/app-size';
import { createEmitter } from '@/utils/emitter';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';
import { useEdgeInsets } from '@/utils/use-edge-insets';

export const TOAST_DURATION_MS = 3000;

/**
 * How high (design units) the toast stands over the system bar: clear of the bottom controls, the
 * floating tab bar (87 high with its gap) and a form's last button (83), with 12 to spare.
 */
export const TOAST_LIFT = 99;

interface Toast {
  id: number;
  text: string;
  background: string;
}

let nextId = 1;
const hosts = createEmitter<Toast | null>();
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function stopHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** Without a host the toast shows nowhere, so nothing is left to hide later either. */
function show(text: string, background: string): void {
  stopHideTimer();
  if (hosts.size() === 0) return;
  const toast = { id: nextId++, text, background };
  hosts.emit(toast);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    hosts.emit(null);
  }, TOAST_DURATION_MS);
}

/** Shows a short message over the current screen for 3 seconds, replacing any toast on screen. */
export const showToast = (text: string): void => show(text, KitColors.black);

/** The red variant, for connectivity and history problems. */
export const showRedToast = (text: string): void => show(text, KitColors.toastRed);

/** The one place toasts appear; mounted once over the whole app. */
export function ToastHost() {
  useLayoutScale();
  const { bottom } = useEdgeInsets();
  const [toast, setToast] = useState<Toast | null>(null);
  useEffect(() => {
    const stop = hosts.listen(setToast);
    return () => {
      stop();
      if (hosts.size() === 0) stopHideTimer();
    };
  }, []);
  if (toast === null) return null;
  return (
    <keyboard.Rising pointerEvents="none" style={styles.layer}>
      <View
        key={toast.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: toast.background, marginBottom: bottom + h(TOAST_LIFT) }]}
      >
        <Text style={[KAppTextStyle.regularTextStyle, styles.text, { fontSize: sp(14) }]}>{toast.text}</Text>
      </View>
    </keyboard.Rising>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  box: {
    marginHorizontal: 20,
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: KitColors.white, textAlign: 'center' },
});
