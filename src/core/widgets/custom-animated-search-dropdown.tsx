/*
 * Lets the user pick one entry from a list that opens in place under a header and narrows while
 * typing. The header shows the chosen text or the hint while closed and turns into the search
 * input while open. The component holds the open flag, the query and the chosen entry; each render
 * filters the items by the query, and a tap on an entry stores it, closes the list, clears the
 * query and calls the parent. One animated value between 0 and 1 drives the arrow, the list's
 * height and its opacity together.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { KitColors } from '@/utils/kit-colors';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { h, r, sp, w } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { useAnimated } from '@/core/widgets/use-animated';

/** One entry: its text, and a key of its own, since two lookup records may share a name. */
export interface DropdownEntry {
  /**
   * Must be unique within the items: it is the React key, part of the row's test ID, and what
   * decides which row is highlighted as chosen.
   */
  readonly key: string | number;
  readonly text: string;
}

export interface CustomAnimatedSearchDropdownProps {
  /**
   * Serves as the closed header's text while nothing is chosen, as the input's placeholder and as
   * the spoken label.
   */
  hintText: string;
  items: readonly DropdownEntry[];
  /**
   * Called for each tapped entry, including the one already chosen, but not for initialItem.
   */
  onChanged: (item: DropdownEntry) => void;
  /** The entry shown as chosen at first. */
  initialItem?: DropdownEntry;
  testID?: string;
}

/**
 * Design height, scaled where it is used. It limits both the animated wrapper and the scroll view
 * inside, so longer lists scroll instead of growing.
 */
const LIST_MAX_HEIGHT = 240;

/** The entries containing the query, ignoring case and surrounding white space. */
export function filterItems(items: readonly DropdownEntry[], query: string): DropdownEntry[] {
  // Only the ends of the query are trimmed; spaces between words count. " Ab " becomes "ab" and
  // matches "Cabin".
  const needle = query.trim().toLocaleLowerCase();
  // A blank query gives a copy of the whole list, so the caller gets a new array in both cases.
  // Order is kept.
  return needle === '' ? [...items] : items.filter((item) => item.text.toLocaleLowerCase().includes(needle));
}

/** A searchable dropdown: type to filter the list, tap an entry to choose it. */
export function CustomAnimatedSearchDropdown(props: CustomAnimatedSearchDropdownProps) {
  const { hintText, items, onChanged, testID = 'search-dropdown' } = props;
  const { textStart, inputStart } = useDirection();
  const [open, setOpen] = useState(false);
  // Closing by the header leaves the query in place, so the next opening shows the same filtered
  // list; only choosing clears it.
  const [query, setQuery] = useState('');
  // initialItem is read on the first render only. The chosen entry isn't looked up in items, so
  // its text stays in the header even if the items change.
  const [chosen, setChosen] = useState<DropdownEntry | undefined>(props.initialItem);
  // The list is unmounted as soon as open turns false, so on closing only the arrow is seen moving
  // back.
  const reveal = useReveal(open);
  // Font, size and colour without alignment: the input adds inputStart to it, plain texts add
  // textStart.
  const face = { fontFamily: fontFace('Somar', 500), fontSize: sp(16), color: KitColors.ink };
  const text = { ...face, ...textStart };
  const hint = { ...text, color: KitColors.lightGreyText };
  const shown = filterItems(items, query);

  // Clearing the query here makes the next opening start with all entries again.
  const choose = (item: DropdownEntry) => {
    setChosen(item);
    setOpen(false);
    setQuery('');
    onChanged(item);
  };

  return (
    <View
      testID={testID}
      style={{ backgroundColor: KitColors.lightGreyFill, borderRadius: r(12), overflow: 'hidden' }}
    >
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="combobox"
        accessibilityLabel={hintText}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(18),
          paddingVertical: h(18),
        }}
      >
        {open ? (
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel={hintText}
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder={hintText}
            placeholderTextColor={KitColors.lightGreyText}
            style={[
              face,
              inputStart,
              { flex: 1, padding: 0 },
              Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
            ]}
          />
        ) : (
          <Text numberOfLines={1} style={[chosen === undefined ? hint : text, { flex: 1 }]}>
            {chosen?.text ?? hintText}
          </Text>
        )}
        <Animated.View
          style={{
            transform: [
              { rotate: reveal.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          }}
        >
          <SvgIcon name="chevron_down" size={20} />
        </Animated.View>
      </Pressable>
      {open ? (
        <Animated.View
          style={{
            maxHeight: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, h(LIST_MAX_HEIGHT)] }),
            opacity: reveal,
          }}
        >
          <ScrollView
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            style={{ maxHeight: h(LIST_MAX_HEIGHT) }}
          >
            {shown.map((item) => (
              <Pressable
                key={item.key}
                testID={`${testID}-item-${item.key}`}
                accessibilityRole="button"
                accessibilityLabel={item.text}
                onPress={() => choose(item)}
                style={({ pressed }) => ({
                  paddingHorizontal: w(18),
                  paddingVertical: h(12),
                  borderTopWidth: 1,
                  borderTopColor: KitColors.rowDivider,
                  backgroundColor:
                    pressed || item.key === chosen?.key ? KitColors.mintWash : KitColors.transparent,
                })}
              >
                <Text style={text}>{item.text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** 0 closed, 1 open; animates between them. */
function useReveal(open: boolean): Animated.Value {
  // Starts at the resting value for the first state, so nothing moves on mount.
  const reveal = useAnimated(open ? 1 : 0);
  // Runs on each change of open. At 0.5 the arrow stands at 90 degrees and the list may be half
  // its full height. The native driver must stay off because it can't animate maxHeight, a layout
  // property.
  useEffect(() => {
    Animated.timing(reveal, { toValue: open ? 1 : 0, duration: 220, useNativeDriver: false }).start();
  }, [open, reveal]);
  return reveal;
}
