import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useDialogRoom, type DialogRoom } from '@/core/dialogs/dialog-host';
import { useDirection } from '@/core/localization/direction';
import { BackEndText } from '@/core/widgets/back-end-text';
import { CustomButton } from '@/core/widgets/custom-button';
import { KitColors } from '@/utils/kit-colors';
import { AppSize, h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** `widthShare` of the screen, but never wider than the popup's room (a phone clips what sticks out). */
export function popupCardWidth(widthShare: number, screenWidth: number, room: DialogRoom | null): number {
  const asked = screenWidth * widthShare;
  return room === null ? asked : Math.min(asked, room.width);
}

/**
 * A notification popup's card in the brand colour, as wide as its share of the screen allows and
 * never taller than the popup's room: a long text scrolls in its `PopupScroll`, the controls stay.
 */
export function PopupCard(props: { widthShare: number; testID: string; children: ReactNode }) {
  const room = useDialogRoom();
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        {
          width: popupCardWidth(props.widthShare, AppSize.screenW, room),
          maxHeight: room?.height,
          borderRadius: r(20),
          padding: w(20),
        },
      ]}
    >
      {props.children}
    </View>
  );
}

/** The part of a card that gives way to a long text: it scrolls, as short as its content allows. */
export function PopupScroll(props: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView testID={props.testID} style={styles.scroll} showsVerticalScrollIndicator>
      {props.children}
    </ScrollView>
  );
}

/** A white text someone else wrote (a message, a comment), centred, in its own direction. */
export function WhiteBackEndText(props: { text: string; bold?: boolean; size?: number; testID?: string }) {
  return (
    <BackEndText
      testID={props.testID}
      text={props.text}
      align="center"
      style={[
        props.bold === true ? KAppTextStyle.bold : KAppTextStyle.medium,
        { color: KitColors.white, fontSize: sp(props.size ?? 16) },
      ]}
    />
  );
}

/** White text of the cards, laid out in the reading direction. */
export function WhiteText(props: {
  children: ReactNode;
  /** At most this many lines, for a text the back end fills (a job's number). */
  lines?: number;
  bold?: boolean;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { direction } = useDirection();
  return (
    <Text
      testID={props.testID}
      numberOfLines={props.lines}
      style={[
        props.bold === true ? KAppTextStyle.bold : KAppTextStyle.medium,
        { color: KitColors.white, fontSize: sp(props.size ?? 16), writingDirection: direction },
        props.style,
      ]}
    >
      {props.children}
    </Text>
  );
}

/** The darker box of the price and the rating comment. */
export function DarkBox(props: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={props.testID}
      style={[styles.box, { borderRadius: r(14), padding: w(14), marginTop: h(16) }]}
    >
      {props.children}
    </View>
  );
}

/** The cards' button: the shared button in mint. */
export function MintButton(props: { text: string; onPressed: () => void; testID: string }) {
  return (
    <CustomButton
      testID={props.testID}
      text={props.text}
      onPressed={props.onPressed}
      backgroundColor={KitColors.mint}
      sideMargin={0}
      topMargin={20}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.brandPurple, alignSelf: 'center' },
  // Gives way, with the scroll inside it, when the card meets the popup's height.
  box: { backgroundColor: KitColors.brandPurpleDark, flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
