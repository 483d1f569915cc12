/*
 * Draws the header's bell with a badge for unread notifications, and opens the notification screen
 * on a press. The count runs from the provider through badgeText, where null means no badge, so
 * zero looks the same as loading or failure. The badge animates once each time it is mounted.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { useProvider } from '@/core/state/use_provider';
import { unreadNotificationCountProvider } from '@/features/notification/provider/notification_provider';
import { palette } from '@/shared/widgets/palette';
import { useAnimatedValue } from '@/shared/widgets/use_animated_value';

import { HomeIcon } from './home_icons';

const BELL_SIZE = 24;
const BADGE_SLIDE_MS = 300;
const BADGE_SLIDE_FROM = -8;
const BADGE_PADDING = 2;
const BADGE_BORDER = 1.5;
// How far the badge reaches into the bell's box from its top-right corner: it sits on the
// corner and leaves the bell itself visible.
const BADGE_OVERLAP = 3;
const MANY_UNREAD = '9+';

/** The badge's text for an unread count: none below 1, the count below 10, then "9+". */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count < 10 ? String(count) : MANY_UNREAD;
}

/**
 * Runs its entrance only on mounting: a change from 3 to 4 just replaces the text, whereas a badge
 * that went away slides in again when it returns.
 */
function Badge({ text }: { text: string }): ReactNode {
  const slide = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: BADGE_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [slide]);
  // "9+" has two characters and takes the smaller size to fit the circle.
  const fontSize = text === MANY_UNREAD ? 7 : 10;
  // Line height plus padding and border on both sides: 10 + 2 + 2 * 3.5 = 19 for one digit, 7 + 2
  // + 7 = 16 for "9+". Half of it as the radius makes a circle, and the offsets put its centre 3
  // inside the bell's top and right edges, so a side of 19 gives -6.5 for both.
  const side = fontSize + 2 + 2 * (BADGE_PADDING + BADGE_BORDER);
  // The same value drives the opacity, so the badge fades in while it drops 8 points into place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [BADGE_SLIDE_FROM, 0] });
  return (
    <Animated.View
      testID="notification-badge"
      style={[
        styles.badge,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          top: BADGE_OVERLAP - side / 2,
          right: BADGE_OVERLAP - side / 2,
        },
        { opacity: slide, transform: [{ translateY }] },
      ]}
    >
      <Text style={[styles.badgeText, { fontSize, lineHeight: fontSize + 2 }]}>{text}</Text>
    </Animated.View>
  );
}

/** The bell of the home header with the unread count; loading and failures show the plain bell. */
export function NotificationIconButton(): ReactNode {
  const count = useProvider(unreadNotificationCountProvider);
  const text = count.status === 'data' ? badgeText(count.value) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => push('NotificationScreen')}
      style={styles.button}
    >
      <View style={styles.bell}>
        <HomeIcon name="bell" size={BELL_SIZE} color={palette.white} />
        {text !== null ? <Badge text={text} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The bell box is exactly the icon's size, so the badge's offsets count from the icon and not from
 * the padded button.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
  bell: { width: BELL_SIZE, height: BELL_SIZE },
  badge: {
    position: 'absolute',
    backgroundColor: '#F44336',
    borderColor: '#482C60',
    borderWidth: BADGE_BORDER,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, textAlign: 'center' },
});
