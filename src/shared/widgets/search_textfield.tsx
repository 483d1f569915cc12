/*
 * Draws a bordered text input whose text is held by a `TextController`, not by the component. Each
 * edit is written to the controller and then reported through `onChanged`, and the controller's
 * change redraws the input by way of `useFieldController`. Focus is the one piece of state kept
 * here; it picks the border colour.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from './icons';
import { palette } from './palette';
import { useFieldController, type TextController } from './text_controller';

/** The white search box; the screens wait 300 ms after the last change before they search. */
export function SearchTextfield({
  controller,
  onChanged,
}: {
  /**
   * Without one, the field makes its own, and the parent learns the text through `onChanged`
   * alone.
   */
  controller?: TextController;
  /**
   * Runs on each edit by the user; setting the controller's text from code does not call it.
   */
  onChanged: (text: string) => void;
}): ReactNode {
  const [c, text] = useFieldController(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, { borderColor: focused ? palette.grey600 : palette.grey300 }]}>
      <TextInput
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={palette.grey500}
        value={text}
        onChangeText={(t) => {
          c.setText(t);
          onChanged(t);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      <Icon name="search" size={28} color={palette.grey500} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
    alignSelf: 'stretch',
  },
  input: { flex: 1, color: palette.black, fontWeight: '500', fontSize: 16, paddingVertical: 10 },
});
