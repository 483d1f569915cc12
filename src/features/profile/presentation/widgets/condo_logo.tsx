import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useProvider } from '@/core/state/use_provider';
import { condoImageProvider } from '@/features/user/provider/user_provider';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';

const LOGO_SIZE = 80;

/** The logo of the resident's condominium; nothing while it loads, fails or is missing. */
export function CondoLogo({ condo }: { condo: string }): ReactNode {
  const logo = useProvider(condoImageProvider(condo));
  if (logo.status !== 'data' || !logo.value) return null;
  return (
    <View style={{ marginVertical: 10 }} testID="condo-logo">
      <CustomImageProvider imagePath={logo.value} size={LOGO_SIZE} rounded={false} />
    </View>
  );
}
