/*
 * Asks where a picture should come from and turns the press into a promise. The dialog only
 * reports which half was pressed; showChooseImageDialog keeps that answer, closes the popup and
 * returns the answer once the popup's promise has settled.
 */
import { Pressable, Text, View } from 'react-native';

import { popDialog, showPopup } from '@/core/dialogs/dialog-host';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { SvgIcon, type IconName } from '@/core/widgets/svg-icon';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/**
 * Both halves have flex 1, so they share equally the width left beside the one-pixel divider.
 */
function Half(props: { label: string; icon: IconName; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(6) }}
    >
      <SvgIcon name={props.icon} size={30} color={KitColors.brandPurple} />
      <Text style={[KAppTextStyle.semiBold, { fontSize: sp(15), color: KitColors.ink }]}>{props.label}</Text>
    </Pressable>
  );
}

/** Gallery or camera, side by side; the gallery half comes first, so it stands on the right in Arabic. */
export function ChooseImageDialog(props: { onAnswer: (fromGallery: boolean) => void }) {
  const { fromKey } = useAccessibilityLabels();
  return (
    <View
      testID="choose-image-dialog"
      style={{ height: h(100), width: w(300), flexDirection: 'row', alignItems: 'center' }}
    >
      <Half
        testID="choose-image-gallery"
        label={fromKey('gallery')}
        icon="upload_img"
        onPress={() => props.onAnswer(true)}
      />
      <View style={{ width: 1, height: '60%', backgroundColor: KitColors.dialogDivider }} />
      <Half
        testID="choose-image-camera"
        label={fromKey('camera')}
        icon="camera-white"
        onPress={() => props.onAnswer(false)}
      />
    </View>
  );
}

/** True for the gallery, false for the camera, null when the dialog was dismissed. */
export async function showChooseImageDialog(): Promise<boolean | null> {
  // Stays null when the popup closes without a press. False means the camera, so callers must
  // compare with null rather than test for a falsy value.
  let answer: boolean | null = null;
  await showPopup(
    <ChooseImageDialog
      onAnswer={(fromGallery) => {
        // Stored before the popup is closed, because closing it is what lets the waiting function
        // go on and read the answer.
        answer = fromGallery;
        popDialog();
      }}
    />,
  );
  return answer;
}
