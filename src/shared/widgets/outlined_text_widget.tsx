/*
 * Draws a labelled, outlined text input whose text is held by a text controller. An edit goes
 * through change, which filters it when digitsOnly is set, writes it to the controller and then
 * hands the same string to onChanged. The focus flag and the error text together pick the outline,
 * while the shared column draws the label above the box and the error below it.
 */
import { useState, type ReactNode } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fieldStyles, OutlinedFieldColumn, outlineStyle } from './outlined_field';
import { palette } from './palette';
import { useFieldController, type TextController } from './text_controller';

export interface OutlinedTextProps {
  controller?: TextController;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  errorText?: string | null;
  /** Shown at the start of the field. */
  icon?: ReactNode;
  /** Only the digits 0 to 9 get in, typed or pasted. */
  digitsOnly?: boolean;
  maxLines?: number;
  /** The grey label inside the field. */
  labelText?: string | null;
  onChanged?: (text: string) => void;
  isRequired?: boolean;
}

/**
 * Only the ASCII digits survive, so signs, spaces, decimal points and digits of other scripts are
 * dropped.
 */
export const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** The labelled text field of the app's forms. */
export function OutlinedTextWidget({
  controller,
  label,
  keyboardType = 'default',
  errorText,
  icon,
  digitsOnly = false,
  maxLines = 1,
  labelText,
  onChanged,
  isRequired = false,
}: OutlinedTextProps): ReactNode {
  const [c, text] = useFieldController(controller);
  const [focused, setFocused] = useState(false);
  // With maxLines 3 the input is top-aligned and at least 3 * 20 + 20 = 80 high; with 1 no minimum
  // height is added.
  const multiline = maxLines > 1;

  const change = (raw: string) => {
    // Filtering comes first so that the controller and onChanged cannot differ: with digitsOnly, a
    // pasted "12a-3" reaches both as "123".
    const next = digitsOnly ? onlyDigits(raw) : raw;
    c.setText(next);
    onChanged?.(next);
  };

  return (
    <OutlinedFieldColumn label={label} required={isRequired} errorText={errorText}>
      <View
        testID="outlined-field-box"
        style={[fieldStyles.box, outlineStyle(focused, Boolean(errorText))]}
      >
        {icon ? <View style={{ marginRight: 8 }}>{icon}</View> : null}
        <View style={{ flex: 1 }}>
          {labelText ? (
            <Text style={{ color: palette.grey500, fontSize: 14, marginTop: 4 }}>{labelText}</Text>
          ) : null}
          <TextInput
            accessibilityLabel={label}
            value={text}
            onChangeText={change}
            keyboardType={keyboardType}
            multiline={multiline}
            numberOfLines={maxLines}
            textAlignVertical={multiline ? 'top' : 'center'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[fieldStyles.input, multiline ? { minHeight: maxLines * 20 + 20 } : null]}
          />
        </View>
      </View>
    </OutlinedFieldColumn>
  );
}
