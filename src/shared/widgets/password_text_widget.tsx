/*
 * Draws a labelled, outlined password input with a button that switches the masking. Typed text
 * goes straight to the text controller and comes back as the input's value, while masking and
 * focus are local state. Automatic capitals and correction are off, since either would alter a
 * password the user cannot see.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Icon } from './icons';
import { fieldStyles, OutlinedFieldColumn, outlineStyle } from './outlined_field';
import { palette } from './palette';
import { useFieldController, type TextController } from './text_controller';

/** A password field, hidden at first; the eye shows or hides the text. */
export function PasswordTextWidget({
  controller,
  label,
  errorText,
}: {
  controller?: TextController;
  label: string;
  errorText?: string | null;
}): ReactNode {
  const [c, text] = useFieldController(controller);
  // One flag drives the masking, the icon and the button's spoken label, so they cannot disagree.
  // Being local, it starts masked again on each mount.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <OutlinedFieldColumn label={label} errorText={errorText}>
      <View style={[fieldStyles.box, outlineStyle(focused, Boolean(errorText))]}>
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={(t) => {
            c.setText(t);
          }}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={fieldStyles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
        >
          <Icon name={hidden ? 'visibility' : 'visibilityOff'} color={palette.eye} />
        </Pressable>
      </View>
    </OutlinedFieldColumn>
  );
}
