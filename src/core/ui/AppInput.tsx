/**
 * A form text field with white text and a capitalised hint. A password field carries an eye
 * that flips whether the text is hidden.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { fontStyle, uiColors } from './uiTokens';
import { Ionicons } from './VectorIcons';

/** A text value kept outside the view (for instance in a state holder), so it survives the page. */
export interface TextFieldController {
  readonly text: string;
  setText(text: string): void;
  subscribe(listener: () => void): () => void;
}

/** Rewrites a new text before it is taken (the previous text is given for reference). */
export type InputFormatter = (next: string, previous: string) => string;

export interface AppInputProps extends Omit<
  TextInputProps,
  'placeholder' | 'secureTextEntry' | 'autoComplete' | 'style'
> {
  hint: string;
  /** The error message for a value, or nothing when it is valid. */
  validator?: (value: string) => string | null | undefined;
  /** Shows the validator's message now (a form sets it when it is submitted). */
  showError?: boolean;
  controller?: TextFieldController;
  inputFormatters?: InputFormatter[];
  isPasswordInput?: boolean;
  /** Whether the text starts hidden. */
  obscureText?: boolean;
  autofillHints?: TextInputProps['autoComplete'];
}

const noController = () => () => {};

type AutofillHint = TextInputProps['autoComplete'];

/** Android's names of some autofill hints, as the browser's `autocomplete` tokens spell them. */
const browserHints: Partial<Record<NonNullable<AutofillHint>, AutofillHint>> = {
  'name-given': 'given-name',
  'name-family': 'family-name',
  password: 'current-password',
  'password-new': 'new-password',
  'sms-otp': 'one-time-code',
};

function autofillHint(hint: AutofillHint): AutofillHint {
  return Platform.OS === 'web' && hint ? (browserHints[hint] ?? hint) : hint;
}

export function AppInput({
  hint,
  validator,
  showError = false,
  controller,
  inputFormatters,
  isPasswordInput = false,
  obscureText = false,
  autofillHints,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  ...rest
}: AppInputProps) {
  const t = useT();
  const [hidden, setHidden] = useState(obscureText);
  const [own, setOwn] = useState(defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const held = useSyncExternalStore(
    controller?.subscribe ?? noController,
    useCallback(() => controller?.text, [controller]),
  );
  const text = controller ? (held ?? '') : (value ?? own);

  const change = (next: string) => {
    const formatted = (inputFormatters ?? []).reduce((t, format) => format(t, text), next);
    if (controller) controller.setText(formatted);
    else if (value === undefined) setOwn(formatted);
    onChangeText?.(formatted);
  };

  const error = validator && (showError || touched) ? validator(text) : null;
  const borderColor = error ? uiColors.errorBorder : focused ? uiColors.brand : uiColors.outline;

  return (
    <View style={styles.column}>
      <View style={[styles.field, { borderColor }]}>
        <TextInput
          {...rest}
          value={text}
          onChangeText={change}
          placeholder={firstToUpperCase(hint)}
          accessibilityLabel={firstToUpperCase(hint)}
          placeholderTextColor={uiColors.neutral400}
          secureTextEntry={hidden}
          autoComplete={autofillHint(autofillHints)}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            if (text.length > 0) setTouched(true);
            onBlur?.(e);
          }}
          style={[styles.input, fontStyle('regular')]}
        />
        {isPasswordInput ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'a11y_show_password' : 'a11y_hide_password')}
            style={styles.eye}
          >
            <Ionicons
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={uiColors.neutral400}
            />
          </Pressable>
        ) : null}
      </View>
      {/* Read out as it appears. */}
      <View aria-live="polite">
        {error ? <Text style={[styles.error, fontStyle('regular')]}>{error}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    // A faint fill keeps the field's shape on the dark background while the text stays white.
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: uiColors.white,
    fontSize: 14,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 16,
    outlineWidth: 0,
  },
  eye: {
    minWidth: 48,
    paddingHorizontal: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: uiColors.errorText, fontSize: 12, marginTop: 4, marginHorizontal: 8 },
});
