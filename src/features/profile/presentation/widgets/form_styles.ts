/*
 * Gives the profile forms their shared page, scroll, label and hint styles. The gap styles are
 * fixed heights for empty views placed between fields.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/shared/widgets/palette';

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  label: { fontSize: 14, fontWeight: '600', color: palette.black87 },
  hint: { fontStyle: 'italic', fontSize: 12, color: palette.black87, marginBottom: 5 },
});
