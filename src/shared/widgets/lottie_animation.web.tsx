import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation';

// The web player fetches its renderer from the network; the browser build keeps the space only.
export function LottieAnimation({ style }: LottieAnimationProps): ReactNode {
  return <View style={style} testID="lottie-placeholder" />;
}
