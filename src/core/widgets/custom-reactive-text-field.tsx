/*
 * Draws a labelled input that edits one control of a form and shows that control's message beneath
 * it. The form holds the value, the touched mark and the disabled state; the component itself
 * keeps only whether it is focused and how far its label has risen. Typed text is normalized for
 * its keyboard type, stored in the form and read back on the next render, while leaving the field
 * marks the control as touched so that a failed rule can show. The label lies over the empty input
 * like a placeholder and moves up on focus or once there is text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useAppForm, type AppForm } from '@/core/forms/app-form';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useDirection } from '@/core/localization/direction';
import { ValidationMessages } from '@/core/validators/validation-messages';
import { KitColors } from '@/utils/kit-colors';
import { h, r, sp, w } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { KAppTextStyle } from '@/utils/text-styles';
import { useAnimated } from '@/core/widgets/use-animated';
import { westernDecimal, westernDigits } from '@/utils/western-digits';

/**
 * Decides more than the keypad: it also selects digit conversion and writing direction. A new
 * digit type needs an entry in the digit set as well, which the compiler doesn't check.
 */
export type FieldKeyboard = 'text' | 'multiline' | 'phone' | 'number' | 'decimal' | 'name';

/**
 * Record makes the compiler demand an entry for each type. "text" and "multiline" are equal here
 * because the input's line mode comes from maxLines, not from the keyboard type.
 */
const KEYBOARDS: Record<
  FieldKeyboard,
  Pick<TextInputProps, 'autoCapitalize' | 'autoComplete'> & { keyboardType: KeyboardTypeOptions }
> = {
  text: { keyboardType: 'default' },
  multiline: { keyboardType: 'default' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  number: { keyboardType: 'number-pad' },
  decimal: { keyboardType: 'decimal-pad' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
};

/** Numbers are typed and read left to right in both languages; groups keep their order. */
const DIGIT_KEYBOARDS: ReadonlySet<FieldKeyboard> = new Set(['phone', 'number', 'decimal']);
/**
 * Stands after inputStart in the input's style list, so it overrides the direction of the
 * language.
 */
const DIGITS_LTR = { writingDirection: 'ltr', direction: 'ltr' } as const;

export interface CustomReactiveTextFieldProps<N extends string> {
  /** The screen's form (owned by its state holder) and the control this field edits. */
  form: AppForm<N>;
  /**
   * Shares the type parameter with the form, so a name the form doesn't have fails to compile. It
   * also forms the default test ID.
   */
  formControlName: N;
  labelText: string;
  /** Design size of the label; default 14. */
  labelSize?: number;
  fillColor?: string;
  /** Default: text for one line, multi-line for more. */
  keyboardType?: FieldKeyboard;
  /**
   * Any value above 1 makes the input multi-line, aligns it to the top and gives it a minimum
   * height.
   */
  maxLines?: number;
  /**
   * Blocks editing like a disabled control, but with a white fill and pale outline instead of the
   * faded look. It belongs to this field, whereas disabled is read from the form.
   */
  readOnly?: boolean;
  /** A pale grey border while enabled and not focused; none otherwise. */
  showBorder?: boolean;
  /** Design padding inside the field; default 18 across and 23 down. */
  contentPadding?: { horizontal: number; vertical: number };
  /** Element at the start side (an icon). */
  prefix?: ReactNode;
  /** Element at the end side (the country code picker). */
  suffix?: ReactNode;
  testID?: string;
}

/**
 * The first matching state wins, so the order is the priority. A focused field with an error is
 * purple and turns red only after it loses focus. The last case uses a transparent border of width
 * 1 so that the content doesn't shift when a focus or error colour appears.
 */
function borderOf(state: { disabled: boolean; focused: boolean; error: boolean; showBorder: boolean }) {
  if (state.disabled) return { color: KitColors.brandPurple, width: 0.5 };
  if (state.focused) return { color: KitColors.brandPurple, width: 1 };
  if (state.error) return { color: KitColors.error, width: 1 };
  return state.showBorder
    ? { color: KitColors.paleGreyBorder, width: 1 }
    : { color: KitColors.transparent, width: 1 };
}

/** What a field keeps of a typed text: digits in Western form; on the decimal keypad, "٫" as ".". */
function typedValue(keyboard: FieldKeyboard, typed: string): string {
  // Must come before the set lookup: "decimal" is in that set too and would otherwise get only the
  // digit conversion, not that of the decimal separator.
  if (keyboard === 'decimal') return westernDecimal(typed);
  return DIGIT_KEYBOARDS.has(keyboard) ? westernDigits(typed) : typed;
}

/** A filled text field bound to one control of a form; the first failed rule shows under it once touched. */
export function CustomReactiveTextField<N extends string>(props: CustomReactiveTextFieldProps<N>) {
  const {
    form,
    formControlName: name,
    labelText,
    maxLines = 1,
    readOnly = false,
    showBorder = false,
  } = props;
  // Its result isn't used. It is called so that the field renders again when the form changes,
  // since everything below is read directly from the form.
  useAppForm(form);
  const { direction, textStart, inputStart } = useDirection();
  const { fromKey } = useAccessibilityLabels();
  const [focused, setFocused] = useState(false);
  // Falling back to an empty string keeps the input controlled and lets the label test below treat
  // a missing value as empty.
  const value = form.value(name) ?? '';
  const disabled = form.isDisabled(name);
  // Null means there is nothing to show, which covers both a valid value and a failed rule on an
  // untouched control.
  const error = form.shownRule(name);
  const keyboardType = props.keyboardType ?? (maxLines > 1 ? 'multiline' : 'text');
  const keyboard = KEYBOARDS[keyboardType];
  const padding = props.contentPadding ?? { horizontal: 18, vertical: 23 };
  // Worked out for read-only fields too, but the box below then uses its own outline.
  const border = borderOf({ disabled, focused, error: error !== null, showBorder });
  const testID = props.testID ?? `field-${name}`;
  const labelSize = sp(props.labelSize ?? 14);
  // Any character keeps the label up, even a space; otherwise it would lie over the typed text.
  const lift = useFloatingLabel(focused || value !== '');
  const text = {
    fontFamily: fontFace('Somar', 500),
    fontSize: sp(15),
    color: readOnly ? KitColors.hintGrey : KitColors.ink,
  };
  // Shared by input and label so that both stand on the same line. With a scale of 1 it is 24, so
  // a label of 14 starts at 23 - (24 - 14) / 2 = 18, and rises by 23 * 0.72 = 16.56 to about 1.4.
  // Three lines need at least 24 * 3 + 46 = 118.
  const lineHeight = sp(15) * 1.6;

  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          // A read-only value is shown, not offered: no field fill, a quiet outline.
          backgroundColor: readOnly ? KitColors.white : (props.fillColor ?? KitColors.lightGreyFill),
          borderRadius: r(12),
          borderWidth: readOnly ? 1 : border.width,
          borderColor: readOnly ? KitColors.paleGreyBorder : border.color,
          paddingHorizontal: w(padding.horizontal),
          opacity: disabled ? 0.6 : 1,
        }}
      >
        {props.prefix ? (
          <View style={{ marginEnd: w(10), paddingVertical: maxLines > 1 ? h(padding.vertical) : 0 }}>
            {props.prefix}
          </View>
        ) : null}
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Animated.Text
            numberOfLines={1}
            pointerEvents="none"
            style={[
              KAppTextStyle.medium,
              {
                position: 'absolute',
                start: 0,
                end: 0,
                top: h(padding.vertical) - (lineHeight - labelSize) / 2,
                fontFamily: fontFace('Somar', 400),
                fontSize: labelSize,
                color: KitColors.lightGreyText,
                ...textStart,
                transform: [
                  {
                    translateY: lift.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -h(padding.vertical) * 0.72],
                    }),
                  },
                  { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) },
                ],
                transformOrigin: direction === 'rtl' ? 'right' : 'left',
              },
            ]}
          >
            {labelText}
          </Animated.Text>
          <TextInput
            testID={testID}
            accessibilityLabel={labelText}
            value={value}
            // A phone's Arabic keyboard types Arabic-Indic digits; the back end reads Western ones.
            onChangeText={(next) => form.setValue(name, typedValue(keyboardType, next))}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // Focus ends along with the touched mark, so the purple border gives way to the
              // error border just as the message appears.
              setFocused(false);
              form.markAsTouched(name);
            }}
            editable={!disabled && !readOnly}
            accessibilityState={{ disabled: disabled || readOnly }}
            focusable={!readOnly}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            {...keyboard}
            cursorColor={KitColors.brandPurple}
            selectionColor={KitColors.brandPurple}
            style={[
              text,
              inputStart,
              DIGIT_KEYBOARDS.has(keyboardType) ? DIGITS_LTR : null,
              {
                lineHeight,
                paddingTop: h(padding.vertical) + (maxLines > 1 ? 0 : h(4)),
                paddingBottom: h(padding.vertical) - (maxLines > 1 ? 0 : h(4)),
                paddingHorizontal: 0,
                minHeight: maxLines > 1 ? lineHeight * maxLines + 2 * h(padding.vertical) : undefined,
                textAlignVertical: maxLines > 1 ? 'top' : 'center',
              },
              Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
            ]}
          />
        </View>
        {props.suffix ? <View style={{ marginStart: w(10) }}>{props.suffix}</View> : null}
      </View>
      {error !== null ? (
        <Text
          testID={`${testID}-error`}
          style={[
            KAppTextStyle.regularTextStyle,
            textStart,
            { color: KitColors.error, fontSize: sp(12), marginTop: h(6), marginHorizontal: w(8) },
          ]}
        >
          {ValidationMessages.of(error, fromKey)}
        </Text>
      ) : null}
    </View>
  );
}

/** 0 while the label stands as a placeholder, 1 once it has moved up over the text. */
function useFloatingLabel(raised: boolean): Animated.Value {
  // A field that opens with a value starts at 1, so its label is already raised and doesn't slide
  // on mount.
  const lift = useAnimated(raised ? 1 : 0);
  useEffect(() => {
    // Restarted whenever raised changes. At 1 the label is also scaled to 0.8, from the edge where
    // the text begins, so it stays aligned with the input.
    Animated.timing(lift, { toValue: raised ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [lift, raised]);
  return lift;
}
