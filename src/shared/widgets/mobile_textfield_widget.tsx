/*
 * Draws a labelled phone-number input that filters each change before it reaches the controller.
 * `useFieldController` supplies both the controller to write to and the text to show, so typed
 * text goes through `mobileDigits` and comes back as the input's value.
 */
import { useState, type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { fieldStyles, OutlinedFieldColumn, outlineStyle } from './outlined_field';
import { onlyDigits } from './outlined_text_widget';
import { palette } from './palette';
import { textTheme } from './text_theme';
import { useFieldController, type TextController } from './text_controller';

export const MOBILE_PREFIX = '+63';
export const MOBILE_MAX_DIGITS = 10;

/** What the field keeps of a typed or pasted text: digits only, at most ten. */
export function mobileDigits(raw: string): string {
  // Filtering has to come before cutting: "912 345 6789" becomes "9123456789", while cutting to
  // ten characters first would spend two of them on spaces and lose digits.
  return onlyDigits(raw).slice(0, MOBILE_MAX_DIGITS);
}

/** The mobile-number field: "+63" is only drawn, the controller holds the digits after it. */
export function MobileTextFieldWidget({
  controller,
  label,
  errorText,
}: {
  controller?: TextController;
  label: string;
  errorText?: string | null;
}): ReactNode {
  const [c, text] = useFieldController(controller);
  // Decides the outline and, together with the text, the prefix: "+63" is hidden only while the
  // field is both empty and unfocused.
  const [focused, setFocused] = useState(false);
  return (
    <OutlinedFieldColumn label={label} errorText={errorText}>
      <View style={[fieldStyles.box, outlineStyle(focused, Boolean(errorText))]}>
        {focused || text.length > 0 ? (
          <Text style={[textTheme.labelLarge, { color: palette.brand, marginRight: 4 }]}>
            {MOBILE_PREFIX}
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={(t) => {
            // Stores the filtered text instead of `t`, so the controller never receives a letter
            // or a separator from this input.
            c.setText(mobileDigits(t));
          }}
          keyboardType="default"
          maxLength={MOBILE_MAX_DIGITS}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={fieldStyles.input}
        />
      </View>
    </OutlinedFieldColumn>
  );
}
