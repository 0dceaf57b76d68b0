import { Pressable, Text, View } from 'react-native';

import { askInPopup } from '@/core/dialogs/dialog-host';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import type { TranslationKey } from '@/enums/translate';
import { CROP_ASPECTS, type CropAspect } from '@/platform/image-cropper.types';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** The shapes with a name of their own; a ratio reads the same in both languages. */
const NAME_KEY: Partial<Record<CropAspect, TranslationKey>> = {
  square: 'cropSquare',
  original: 'cropOriginal',
};

function nameOf(aspect: CropAspect, translate: (key: TranslationKey) => string): string {
  const key = NAME_KEY[aspect];
  return key === undefined ? ltr(aspect) : translate(key);
}

/** The crop frame's shapes in the order offered; the first, square, is the one the frame starts as. */
export function CropAspectDialog(props: { onAnswer: (aspect: CropAspect) => void }) {
  const translate = useTranslate();
  return (
    <View testID="crop-aspect-dialog" style={{ width: w(300), padding: w(16), gap: h(8) }}>
      <Text style={[KAppTextStyle.bold, { fontSize: sp(16), color: KitColors.ink, textAlign: 'center' }]}>
        {translate('cropAspect')}
      </Text>
      {CROP_ASPECTS.map((aspect, index) => (
        <Pressable
          key={aspect}
          testID={`crop-aspect-${aspect}`}
          accessibilityRole="button"
          accessibilityLabel={nameOf(aspect, translate)}
          onPress={() => props.onAnswer(aspect)}
          style={{
            borderRadius: r(12),
            paddingVertical: h(12),
            alignItems: 'center',
            backgroundColor: index === 0 ? KitColors.brandPurple : KitColors.lightGreyFill,
          }}
        >
          <Text
            style={[
              KAppTextStyle.semiBold,
              { fontSize: sp(15), color: index === 0 ? KitColors.white : KitColors.ink },
            ]}
          >
            {nameOf(aspect, translate)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The shape the driver chose for the crop frame, or null when the dialog was dismissed. */
export function showCropAspectDialog(): Promise<CropAspect | null> {
  return askInPopup<CropAspect>((answer) => <CropAspectDialog onAnswer={answer} />);
}
