/*
 * Scrolls one line of text endlessly by sliding a row of identical copies. The first copy is drawn
 * alone and measured; its width then sets the length of a lap, the duration and the number of
 * copies, and starts the loop.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/use_animated_value';

/** Points per second. */
export const MARQUEE_SPEED = 60;
const START_PADDING = 10;
const BLANK_SPACE = 40;

/**
 * One line of text scrolling right to left without pause or end. Copies follow each other
 * 40 apart, so moving the row by one text-and-gap length brings back the same picture and the
 * loop restarts without a jump.
 */
export function Marquee({ text, style }: { text: string; style: StyleProp<TextStyle> }): ReactNode {
  // A line break would otherwise cut the text off at its first line, since each copy shows a
  // single line.
  const line = text.replace(/\r?\n/g, ' ');
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const shift = useAnimatedValue(0);
  // The distance from the start of one copy to the start of the next. A text 200 wide gives 240,
  // covered in 240 / 60 * 1000 = 4000 ms, so long and short texts move at the same speed.
  const lap = textWidth + BLANK_SPACE;

  useEffect(() => {
    if (textWidth === 0) return;
    // A new text width restarts the loop; beginning at 0 gives the new lap its full distance.
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: (lap / MARQUEE_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [lap, shift, textWidth]);

  // Enough copies to cover the box even at the end of a lap. With a lap of 240 and a box of 300 it
  // is 2 + 2 = 4, or 960 in all; shifted to -230, the row still reaches 730.
  const copies = textWidth === 0 ? 1 : Math.ceil(boxWidth / lap) + 2;
  const translateX = shift.interpolate({
    inputRange: [0, 1],
    outputRange: [START_PADDING, START_PADDING - lap],
  });
  // The horizontal scroll view is never scrolled by hand. It lets the text take its natural width,
  // which the first copy reports, instead of being squeezed into the box. Screen readers get only
  // that first copy.
  return (
    <View style={styles.clip} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="none"
        contentContainerStyle={styles.content}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
          {Array.from({ length: copies }, (_, i) => (
            <Text
              key={i}
              numberOfLines={1}
              style={[style, styles.copy]}
              onLayout={i === 0 ? (e) => setTextWidth(e.nativeEvent.layout.width) : undefined}
              importantForAccessibility={i === 0 ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={i !== 0}
            >
              {line}
            </Text>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginRight: BLANK_SPACE },
});
