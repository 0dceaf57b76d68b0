/*
 * Draws the sheet on which the user picks Arabic or English. The filled button follows the code
 * stored in AppSession, while the title and its reading direction come from the localization
 * context above the sheet. A tap runs the matching LocalCubit switch, which stores the code, tells
 * the back end and emits the new state; the sheet is then popped.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { useAppCubit } from '@/core/base-cubit/app-wide-cubits';
import { popDialog } from '@/core/dialogs/dialog-host';
import { useTranslate } from '@/core/localization/localization-context';
import { useDirection } from '@/core/localization/direction';
import { KitColors } from '@/utils/kit-colors';
import { AppSession } from '@/data/repository/app-session';
import { h, r, sp, w } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { KAppTextStyle } from '@/utils/text-styles';

const PICTURE = require('@/../assets/images/change_lang.png');

/**
 * Keeps no state: `selected` alone drives the fill, the text colour and `aria-checked`, so what is
 * seen and what is spoken agree. `flex: 1` gives both buttons an equal share of the row.
 */
function LanguageButton(props: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      // One language of two: a radio, whose state react-native-web speaks only through `aria-checked`.
      role="radio"
      accessibilityLabel={props.label}
      aria-checked={props.selected}
      onPress={props.onPress}
      style={{
        flex: 1,
        borderWidth: 1.5,
        borderColor: KitColors.mint,
        borderRadius: r(14),
        paddingVertical: h(14),
        alignItems: 'center',
        backgroundColor: props.selected ? KitColors.mint : KitColors.white,
      }}
    >
      <Text
        style={{
          fontFamily: fontFace('Somar', 700),
          fontSize: sp(16),
          color: props.selected ? KitColors.white : KitColors.mint,
        }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The language sheet: the stored language's button is filled; a tap switches the app and closes the sheet. */
export function ChangeLanguagePopUp() {
  const localCubit = useAppCubit('LocalCubit');
  const translate = useTranslate();
  const { direction } = useDirection();
  // A plain read made on each render, not a subscription: a code stored later shows only once
  // something redraws the sheet.
  const stored = AppSession.getLangKey();
  // Returns a press handler, so nothing switches while rendering. The switch does not wait for the
  // back end, so the sheet closes at once, even if that request fails later.
  const choose = (switchTo: () => void) => () => {
    switchTo();
    popDialog();
  };
  return (
    <View
      testID="change-language"
      style={{
        backgroundColor: KitColors.white,
        paddingHorizontal: w(24),
        paddingTop: h(28),
        paddingBottom: h(36),
      }}
    >
      <Text
        style={[KAppTextStyle.bold, { fontSize: sp(20), textAlign: 'center', writingDirection: direction }]}
      >
        {translate('changeLanguage')}
      </Text>
      <Image
        source={PICTURE}
        resizeMode="contain"
        style={{ width: w(220), height: w(137), alignSelf: 'center', marginVertical: h(20) }}
      />
      <View
        role="radiogroup"
        accessibilityLabel={translate('changeLanguage')}
        style={{ flexDirection: 'row', gap: w(14) }}
      >
        <LanguageButton
          testID="language-arabic"
          label="اللغة العربية"
          selected={stored === 'ar'}
          onPress={choose(() => localCubit.toArabic())}
        />
        <LanguageButton
          testID="language-english"
          label="ENGLISH"
          selected={stored === 'en'}
          onPress={choose(() => localCubit.toEnglish())}
        />
      </View>
    </View>
  );
}
