/*
 * Shows a button with one country's flag and dial code, and a slide-up sheet in which another
 * country can be searched for and tapped. The button component owns the chosen country and the
 * open flag; the sheet owns only the search text and hands a tapped country back through a
 * callback. A tap on a row runs up from the row to the sheet to the button, which stores the
 * country, closes the sheet and then tells the parent. The country data, the search and the
 * localized names come from the countries module.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useDirection } from '@/core/localization/direction';
import { useLocale } from '@/core/localization/localization-context';
import {
  countryByCode,
  countryName,
  INITIAL_COUNTRY_CODE,
  searchCountries,
  type Country,
} from '@/core/widgets/country-code-picker-countries';
import { KitColors } from '@/utils/kit-colors';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { h, r, sp, w } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { KAppTextStyle } from '@/utils/text-styles';
import { readingDirection } from '@/platform/reading-direction';
import { useEdgeInsets } from '@/utils/use-edge-insets';
import { useThumbTarget } from '@/utils/thumb-target';

// The picker's own texts, like a packaged picker carries them.
const SEARCH_HINT = { ar: 'ابحث باسم الدولة أو الرمز', en: 'Search by country or code' };
/**
 * The texts here and in the search hint are looked up by the current language code, so a further
 * language needs an entry in both tables.
 */
const TITLE = { ar: 'اختر الدولة', en: 'Choose the country' };

/**
 * The parent gives a starting country and hears of later choices; it can't set the country
 * afterwards through these props.
 */
export interface CountryCodePickerProps {
  /** ISO code of the country shown first; default Saudi Arabia. */
  initialCountryCode?: string;
  /**
   * Runs on every tap of a row, even on the country already chosen, but not for the starting
   * country. A parent that needs the dial code before the first choice must begin with the same
   * default itself.
   */
  onChanged: (country: Country) => void;
  testID?: string;
}

/** The dial-code button: flag and code; a tap opens the searchable list of every country. */
export function CountryCodePicker({
  initialCountryCode = INITIAL_COUNTRY_CODE,
  onChanged,
  testID = 'country-code-picker',
}: CountryCodePickerProps) {
  // The initializer function runs on the first render only, so the lookup isn't repeated and a
  // later change of initialCountryCode leaves the chosen country as it is.
  const [chosen, setChosen] = useState(() => countryByCode(initialCountryCode));
  // The sheet is mounted only while this is true. Each opening therefore starts with an empty
  // search text and the list for an empty query.
  const [open, setOpen] = useState(false);
  // Handed to the sheet as its onChosen. Closing by the cross, the area above the sheet or the
  // system's back request bypasses it, so those ways keep the country and don't call the parent.
  const choose = (country: Country) => {
    // The button's own state changes whatever the parent does with the country, so the flag and
    // code are right even if onChanged stores nothing.
    setChosen(country);
    setOpen(false);
    onChanged(country);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${chosen.code} ${chosen.dialCode}`}
        onPress={() => setOpen(true)}
      >
        <readingDirection.Box direction="ltr" style={styles.button}>
          <Text style={styles.flag}>{chosen.flag}</Text>
          <Text testID={`${testID}-dial-code`} style={[styles.dialCode, { fontSize: sp(15) }]}>
            {chosen.dialCode}
          </Text>
          <SvgIcon name="chevron_down" size={16} />
        </readingDirection.Box>
      </Pressable>
      {open ? (
        <CountryList onChosen={choose} onClose={() => setOpen(false)} testID={`${testID}-list`} />
      ) : null}
    </>
  );
}

/**
 * The modal with search field and rows. It has no open flag of its own: it is visible as long as
 * it is mounted, and both callbacks rely on the parent to unmount it.
 */
function CountryList(props: { onChosen: (country: Country) => void; onClose: () => void; testID: string }) {
  // One language value drives the title, the hint, the search and the row names, so the list is
  // searched in the language it is shown in.
  const language = useLocale();
  const { direction, textStart, inputStart } = useDirection();
  // Gives the spoken "close" label, used both for the cross and for the empty area above the
  // sheet, since neither shows a text.
  const spoken = useAccessibilityLabels();
  const [query, setQuery] = useState('');
  // Spread last on the cross, so its props win over earlier ones of the same name. The icon itself
  // is only 22 in size.
  const closeTarget = useThumbTarget();
  // Searched again only when the text or the language changes; other renders pass the same array
  // to the list.
  const countries = useMemo(() => searchCountries(query, language), [query, language]);
  // Added as padding under the list, so the last row can stay clear of the system area at the
  // bottom edge.
  const { bottom } = useEdgeInsets();
  return (
    <Modal transparent animationType="slide" onRequestClose={props.onClose} visible>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dismiss}
          accessibilityLabel={spoken.label('close')}
          testID={`${props.testID}-dismiss`}
          onPress={props.onClose}
        />
        {/* Drawn outside the root box in the browser (a portal), the sheet names its direction itself. */}
        <readingDirection.Box
          testID={props.testID}
          direction={direction}
          style={[
            styles.sheet,
            { borderTopStartRadius: r(24), borderTopEndRadius: r(24), paddingBottom: bottom },
          ]}
        >
          <View style={styles.header}>
            <Text style={[KAppTextStyle.bold, textStart, { flex: 1, fontSize: sp(17) }]}>
              {TITLE[language]}
            </Text>
            <Pressable
              testID={`${props.testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={spoken.label('close')}
              onPress={props.onClose}
              {...closeTarget}
            >
              <SvgIcon name="close" size={22} />
            </Pressable>
          </View>
          <TextInput
            testID={`${props.testID}-search`}
            accessibilityLabel={SEARCH_HINT[language]}
            placeholder={SEARCH_HINT[language]}
            placeholderTextColor={KitColors.lightGreyText}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            style={[
              styles.search,
              inputStart,
              { fontSize: sp(15), borderRadius: r(12), paddingHorizontal: w(14), paddingVertical: h(12) },
              Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
            ]}
          />
          <FlatList
            data={countries}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <CountryRow country={item} language={language} onPress={() => props.onChosen(item)} />
            )}
          />
        </readingDirection.Box>
      </View>
    </Modal>
  );
}

/**
 * One row of the list. The localized name is worked out once and serves as both visible text and
 * spoken label, so the two can't differ. The row sets no direction and follows the sheet's, while
 * the dial code's style stays left to right.
 */
function CountryRow(props: { country: Country; language: string; onPress: () => void }) {
  const { textStart } = useDirection();
  const name = countryName(props.country, props.language);
  return (
    <Pressable
      testID={`country-${props.country.code}`}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${props.country.dialCode}`}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, { paddingVertical: h(12), opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={styles.flag}>{props.country.flag}</Text>
      <Text numberOfLines={1} style={[KAppTextStyle.medium, textStart, { flex: 1, fontSize: sp(15) }]}>
        {name}
      </Text>
      <Text style={[styles.dialCode, { fontSize: sp(15) }]}>{props.country.dialCode}</Text>
    </Pressable>
  );
}

/**
 * Sizes here are fixed; those that follow the screen go through the size helpers in the
 * components. The sheet takes 75% of the backdrop and the dismiss area fills the rest: at a height
 * of 800 that is 600 for the sheet and 200 to tap for closing.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
  },
  flag: { fontSize: 22 },
  dialCode: { fontFamily: fontFace('Somar', 500), color: KitColors.ink, writingDirection: 'ltr' },
  backdrop: { flex: 1, backgroundColor: KitColors.black35, justifyContent: 'flex-end' },
  dismiss: { flex: 1 },
  sheet: { height: '75%', backgroundColor: KitColors.white, paddingHorizontal: 20, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  search: {
    backgroundColor: KitColors.lightGreyFill,
    color: KitColors.ink,
    fontFamily: fontFace('Somar', 500),
    marginBottom: 8,
    borderWidth: 0.5,
    borderColor: KitColors.brandPurple,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.paleGreyBorder,
  },
});
