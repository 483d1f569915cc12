/*
 * Shows a row of swipeable introduction slides with a dot for each, above two fixed buttons that
 * lead to the login and the registration. One constant list feeds both the slides and the dots, so
 * they agree in number and order. The only state is the index of the slide at rest, worked out
 * from the scroll offset when a swipe ends and used to colour the matching dot.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replace } from '@/core/route/navigator';
import { Icon } from '@/shared/widgets/icons';
import { LottieAnimation, type LottieAnimationProps } from '@/shared/widgets/lottie_animation';
import { palette } from '@/shared/widgets/palette';
import { PrimaryButtonWidget } from '@/shared/widgets/primary_button_widget';
import { SecondaryButtonWidget } from '@/shared/widgets/secondary_button_widget';

/**
 * Derived from the animation component's own props, so the casts below follow if its accepted
 * sources change.
 */
type Source = LottieAnimationProps['source'];

/**
 * The order here is the order of the slides and of the dots. The title doubles as the React key in
 * both lists, so it has to be unique; an added entry needs no other change in the screen.
 */
const PAGES: readonly { title: string; body: string; animation: Source }[] = [
  {
    title: 'Ensuring the well-being and safety of people in the community',
    body: "In times of crisis, whether it's a natural disaster, a health emergency, or a security threat, community acts as a beacon of support.",
    animation: require('@assets/lottie/help.json') as Source,
  },
  {
    title: 'Earning points while bridging assistance and helping people',
    body: 'With every participation in the society, individuals get incentives to recognize positive behaviors and foster a culture of giving back.',
    animation: require('@assets/lottie/award.json') as Source,
  },
  {
    title: 'Enjoying a one-stop platform for people’s on-demand needs',
    body: 'Soon to leverage to a large user base, a comprehensive multi-service solution will be provided for various aspects of daily life. ',
    animation: require('@assets/lottie/all.json') as Source,
  },
];

/**
 * Used for the width as well, so each animation gets a square of 200 by 200.
 */
const ANIMATION_HEIGHT = 200;
const DOT_SIZE = 8;

/** The introduction with the two ways in. */
export function OnboardingScreen(): ReactNode {
  // The hook renders the screen again when the window changes size, for example on rotation, so
  // the slides and the index calculation share the current width.
  const { width } = useWindowDimensions();
  // Zero-based index into PAGES; it starts at 0 because the pager opens at offset 0.
  const [current, setCurrent] = useState(0);
  // Runs when the momentum of a swipe ends, so the dots change once the slide rests and not while
  // it moves.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small deviations in the offset: with a width of 400, an offset of 799.6
    // gives 1.999 and so index 2. The guard keeps out a division by zero, whose NaN or Infinity
    // would match no dot.
    if (width > 0) setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  // Each slide is given the window width explicitly, since children of a horizontal scroll view do
  // not take its width by themselves. It is the same number settle divides by, so one slide is one
  // step of the index. The buttons lie outside the pager and stay put while the slides move.
  return (
    <SafeAreaView style={styles.page} testID="onboarding-screen">
      <View style={styles.pager}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          testID="onboarding-pager"
        >
          {PAGES.map((p) => (
            <View key={p.title} style={[styles.slide, { width }]}>
              <LottieAnimation source={p.animation} style={styles.animation} />
              <Text style={styles.title}>{p.title}</Text>
              <Text style={styles.body}>{p.body}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {PAGES.map((p, i) => (
            <View
              key={p.title}
              style={[
                styles.dot,
                { backgroundColor: i === current ? palette.brand : palette.grey500 },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        <PrimaryButtonWidget
          text="Log In"
          textAlign="left"
          icon={<Icon name="arrowForward" color={palette.white} />}
          onPressed={() => replace('LoginScreen')}
        />
        <View style={{ height: 16 }} />
        <SecondaryButtonWidget
          text="Create an Account"
          alignment="flex-start"
          icon={<Icon name="arrowForward" color={palette.brand} />}
          onPressed={() => replace('SignupScreen')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The pager takes the height the buttons leave over. A dot becomes a circle because its radius is
 * half its size, 4 for a size of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { height: ANIMATION_HEIGHT, width: ANIMATION_HEIGHT, marginBottom: 24 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
    color: palette.black,
  },
  body: { fontSize: 18, fontWeight: '400', textAlign: 'center', color: palette.black87 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
  buttons: { paddingHorizontal: 24, paddingVertical: 16 },
});
