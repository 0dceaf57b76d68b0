import { BlurView } from 'expo-blur';
import {
  Component,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { blurIntensity } from '@/core/widgets/blur-strength';
import { browserHistory } from '@/platform/browser-history';
import { keyboard } from '@/platform/keyboard';
import { AppSize, h, r, useLayoutScale, w } from '@/utils/app-size';
import { createEmitter } from '@/utils/emitter';
import { useAnimated } from '@/core/widgets/use-animated';
import { KitColors } from '@/utils/kit-colors';
import { useEdgeInsets } from '@/utils/use-edge-insets';

type DialogKind = 'popup' | 'sheet';

interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  readonly content: ReactNode;
  readonly closing: boolean;
  readonly resolve: () => void;
}

export const POPUP_SLIDE_MS = 400;
const SHEET_SLIDE_MS = 250;
/** The popup box's design margins to the screen's edges, across and down. */
const POPUP_MARGIN_ACROSS = 40;
const POPUP_MARGIN_DOWN = 24;

/** The room a popup's box gives its content; content wider than it is clipped on a phone. */
export interface DialogRoom {
  readonly width: number;
  readonly height: number;
}

const DialogRoomContext = createContext<DialogRoom | null>(null);

/** The room of the popup the calling content is shown in, or null outside a popup. */
export const useDialogRoom = (): DialogRoom | null => useContext(DialogRoomContext);

function popupRoom(): DialogRoom {
  return {
    width: AppSize.screenW - 2 * w(POPUP_MARGIN_ACROSS),
    height: AppSize.screenH - 2 * h(POPUP_MARGIN_DOWN),
  };
}

let nextId = 1;
let entries: readonly DialogEntry[] = [];
const changes = createEmitter();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  changes.emit();
}

/** Opens a dialog of the given kind over every screen; completes when it is closed. */
export function openDialog(kind: DialogKind, content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    publish([...entries, { id: nextId++, kind, content, closing: false, resolve }]);
    browserHistory.pushed();
  });
}

function close(id: number): void {
  const entry = entries.find((candidate) => candidate.id === id);
  if (entry === undefined || entry.closing) return;
  publish(entries.map((candidate) => (candidate === entry ? { ...candidate, closing: true } : candidate)));
  browserHistory.popped();
  entry.resolve();
}

/** A tap beside a popup while its field is being typed in closes the keyboard first, not the popup. */
function closeUnlessTyping(id: number): void {
  if (!keyboard.dismissIfOpen()) close(id);
}

function remove(id: number): void {
  publish(entries.filter((entry) => entry.id !== id));
}

/** Closes the topmost open dialog; false when none is open. */
export function popDialog(): boolean {
  const top = [...entries].reverse().find((entry) => !entry.closing);
  if (top === undefined) return false;
  close(top.id);
  return true;
}

/**
 * Closes every dialog at once, without sliding: for navigation that clears the whole stack, which
 * also clears their history entries.
 */
export function dismissAllDialogs(): void {
  const open = entries;
  publish([]);
  for (const entry of open) if (!entry.closing) entry.resolve();
}

export const hasOpenDialog = (): boolean => entries.some((entry) => !entry.closing);

/** Whether a dialog is open; the caller redraws when that changes. */
export function useHasOpenDialog(): boolean {
  return useSyncExternalStore(changes.listen, hasOpenDialog, hasOpenDialog);
}

/**
 * Opens `content` in a white rounded box over the blurred screen; it slides up in 400 ms and a tap
 * outside closes it. Completes when the dialog is closed, however that happens.
 */
export function showPopup(content: ReactNode): Promise<void> {
  return openDialog('popup', content);
}

/** A popup whose content may give an answer (then it closes); null when it is dismissed. */
export async function askInPopup<T>(content: (answer: (value: T) => void) => ReactNode): Promise<T | null> {
  let answer: T | null = null;
  await showPopup(
    content((value) => {
      answer = value;
      popDialog();
    }),
  );
  return answer;
}

/** Where the dialogs appear: mount once over the whole app, next to the toast layer. */
export function DialogHost() {
  useLayoutScale();
  const shown = useSyncExternalStore(
    changes.listen,
    () => entries,
    () => entries,
  );
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', popDialog);
    return () => subscription.remove();
  }, []);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) =>
        entry.kind === 'popup' ? (
          <PopupLayer key={entry.id} entry={entry} />
        ) : (
          <SheetLayer key={entry.id} entry={entry} />
        ),
      )}
    </View>
  );
}

/** 0 off screen, 1 in place: slides in when mounted and out once closing, then removes the entry. */
function useSlide(entry: DialogEntry, duration: number): Animated.Value {
  const progress = useAnimated(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) remove(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, duration, progress]);
  return progress;
}

function PopupLayer({ entry }: { entry: DialogEntry }) {
  const spoken = useAccessibilityLabels();
  const progress = useSlide(entry, POPUP_SLIDE_MS);
  const screenHeight = Dimensions.get('window').height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'auto'}>
      {/* Not faded: a translucent parent would keep the browser's backdrop blur from seeing the screen. */}
      <BlurView intensity={blurIntensity(3)} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={spoken.label('close')}
        accessibilityRole="button"
        onPress={() => closeUnlessTyping(entry.id)}
        style={StyleSheet.absoluteFill}
      />
      <keyboard.Rising
        testID="popup-rising"
        style={[StyleSheet.absoluteFill, styles.centre]}
        pointerEvents="box-none"
      >
        <Animated.View
          testID="popup"
          accessibilityViewIsModal
          style={{
            transform: [{ translateY }],
            marginHorizontal: w(POPUP_MARGIN_ACROSS),
            marginVertical: h(POPUP_MARGIN_DOWN),
            borderRadius: r(20),
            backgroundColor: KitColors.white,
            overflow: 'hidden',
            maxWidth: '100%',
          }}
        >
          <DialogRoomContext.Provider value={popupRoom()}>
            <DialogBoundary id={entry.id}>{entry.content}</DialogBoundary>
          </DialogRoomContext.Provider>
        </Animated.View>
      </keyboard.Rising>
    </View>
  );
}

function SheetLayer({ entry }: { entry: DialogEntry }) {
  const spoken = useAccessibilityLabels();
  const progress = useSlide(entry, SHEET_SLIDE_MS);
  const { bottom } = useEdgeInsets();
  const screenHeight = Dimensions.get('window').height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'auto'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]} />
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel={spoken.label('close')}
        accessibilityRole="button"
        onPress={() => close(entry.id)}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        testID="bottom-sheet"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            transform: [{ translateY }],
            borderTopStartRadius: r(35),
            borderTopEndRadius: r(35),
            paddingBottom: bottom,
          },
        ]}
      >
        <DialogBoundary id={entry.id}>{entry.content}</DialogBoundary>
      </Animated.View>
    </View>
  );
}

/** A dialog whose content fails to draw closes (its caller's promise completes) instead of taking the app down. */
class DialogBoundary extends Component<{ id: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('A dialog failed and was closed:', error);
    close(this.props.id);
  }

  /** A copy of the content element, so that it redraws with the host (after a resize) too. */
  override render(): ReactNode {
    if (this.state.failed) return null;
    const { children } = this.props;
    return isValidElement(children) ? cloneElement(children) : children;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: KitColors.black54 },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
  },
});
