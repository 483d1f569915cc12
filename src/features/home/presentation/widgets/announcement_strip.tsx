/*
 * Shows the announcement for one code as a tappable scrolling line. The code selects the provider,
 * whose state decides whether anything is drawn, and the message then feeds the marquee, the
 * accessibility label and the dialog opened by a tap. The colour given by the caller is used only
 * as a faint fill behind the text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { announcementProvider } from '@/features/incidents/provider/incident_provider';
import { palette } from '@/shared/widgets/palette';

import { HomeIcon } from './home_icons';
import { Marquee } from './marquee';

const FILL_OPACITY = 0.15;

/** "#RRGGBB" at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  // Reads the digit pairs at positions 1, 3 and 5, so "#F5F5F5" at 0.15 becomes "rgba(245, 245,
  // 245, 0.15)". Six digits are required: a short form such as "#FFF" leaves the last pair empty
  // and yields NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The current announcement for a barangay code or tower id as a scrolling line; nothing while it
 * loads, when it failed, or when it has no message. A tap opens the announcement.
 */
export function AnnouncementStrip({
  code,
  color,
  label,
}: {
  code: string;
  /** "#RRGGBB". */
  color: string;
  label: string;
}): ReactNode {
  const announcement = useProvider(announcementProvider(code));
  if (announcement.status !== 'data') return null;
  const { message, audioUrl } = announcement.value;
  // Trimmed only for this test, so a message of blanks draws no empty bar; the message itself is
  // shown and passed on untrimmed.
  if (message === null || message.trim() === '') return null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${message}`}
      onPress={() => void AppHelper.myAnnouncement(audioUrl, message)}
      style={styles.row}
    >
      <HomeIcon name="campaign" size={20} color={palette.brand} />
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, { backgroundColor: withOpacity(color, FILL_OPACITY) }]}>
        <Marquee text={message} style={styles.message} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 6,
  },
  label: { color: palette.brand, fontSize: 14, fontWeight: '700' },
  box: { flex: 1, height: 32, borderRadius: 8, overflow: 'hidden' },
  message: { color: palette.black87, fontSize: 14, fontWeight: '600' },
});
