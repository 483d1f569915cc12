import { StyleSheet } from 'react-native';

import { palette } from '@/shared/widgets/palette';

/** The frame the sign-up and the profile completion share. */
export const profileFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { paddingHorizontal: 16, paddingTop: 8 },
});
