/*
 * Plays a Lottie source as soon as it mounts, looping unless the caller passes `loop={false}`,
 * which makes it run once.
 */
import LottieView from 'lottie-react-native';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  source: ComponentProps<typeof LottieView>['source'];
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
}

export function LottieAnimation({ source, style, loop = true }: LottieAnimationProps): ReactNode {
  return <LottieView source={source} style={style} autoPlay loop={loop} />;
}
