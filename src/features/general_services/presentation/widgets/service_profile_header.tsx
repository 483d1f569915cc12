/*
 * Shows the top panel of a provider's profile: a gradient behind a back button, the provider's
 * picture and name, a favourite button and three figures. The profile data comes from props, while
 * the busy flag is local and spans one favourite call. A press hands the store, the provider's id
 * and the present favourite value to `toggleFavorite`; the label and heart change only when the
 * parent passes a new `isFavorite`.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { pop } from '@/core/route/navigator';
import { useIsMounted } from '@/core/utils/use_mounted';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { Icon } from '@/shared/widgets/icons';
import { InitialAvatar } from '@/shared/widgets/initial_avatar';
import { palette } from '@/shared/widgets/palette';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';

import { toggleFavorite } from '../../application/favorite_toggle';

const GRADIENT_END = '#55019A';
const LIGHT_WHITE = 'rgba(255, 255, 255, 0.8)';
/**
 * Path data laid out for a 24 by 24 view box, so the `Svg` that draws it has to keep that view box
 * whatever its size on screen, here 16.
 */
const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

/**
 * Takes text that is already formatted, so the caller decides how a missing figure looks.
 */
export function StatsLabel({ value, caption }: { value: string; caption: string }): ReactNode {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

export interface ServiceProfileHeaderProps {
  firstName: string;
  lastName: string;
  /**
   * Null and the empty string both fall back to an avatar made from `firstName`.
   */
  imagePath: string | null;
  subCategoryName: string;
  /**
   * Arrives as finished text and is shown unchanged, unlike the two rates, which go through
   * `percent`.
   */
  averageRating: string;
  responseRate: number | null;
  onTimeRate: number | null;
  isFavorite: boolean;
  uuid: string;
}

/**
 * Tests for null and not for falsiness, so a true zero stays visible: 0 gives `0%`, 95 gives `95%`
 * and null gives `--`. The number isn't rounded or scaled, so it has to be a percentage already.
 */
const percent = (n: number | null) => (n === null ? '--' : `${n}%`);

export function ServiceProfileHeader(p: ServiceProfileHeaderProps): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // Height of the spacer above the title row. The gradient fills the whole panel, spacer included,
  // so the colour reaches under the status bar while the buttons stay below it.
  const top = useStatusBarInset();
  const [isBusy, setBusy] = useState(false);

  const toggle = async () => {
    if (isBusy) return;
    setBusy(true);
    await toggleFavorite(store, p.uuid, p.isFavorite);
    // The user may leave the screen during the call, so the flag is cleared only if the header is
    // still mounted.
    if (isMounted()) setBusy(false);
  };

  // The gradient is a 100 by 100 square that `preserveAspectRatio` set to none stretches over the
  // panel, so nothing has to be measured. It comes first because later siblings are painted over
  // it.
  return (
    <View style={styles.panel}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="profileGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={palette.brand} />
            <Stop offset="1" stopColor={GRADIENT_END} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#profileGradient)" />
      </Svg>
      <View style={{ height: top }} />
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} hitSlop={8}>
          <Icon name="arrowBack" size={24} color={palette.white} />
        </Pressable>
        <Text style={styles.title}>Service Provider</Text>
      </View>
      <View style={styles.providerRow}>
        {p.imagePath ? (
          <CustomImageProvider imagePath={p.imagePath} size={64} rounded={false} />
        ) : (
          <InitialAvatar name={p.firstName} size={64} />
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{`${p.firstName} ${p.lastName}`}</Text>
          <Text style={styles.sub}>{p.subCategoryName}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isBusy, busy: isBusy }}
          disabled={isBusy}
          onPress={() => void toggle()}
          style={styles.favorite}
        >
          {isBusy ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <Svg width={16} height={16} viewBox="0 0 24 24">
              <Path
                d={HEART}
                fill={p.isFavorite ? palette.white : 'none'}
                stroke={palette.white}
                strokeWidth={2}
              />
            </Svg>
          )}
          <Text style={styles.favoriteText}>
            {p.isFavorite ? 'Remove Favorite' : 'Add to Favorite'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.stats}>
        <StatsLabel value={p.averageRating} caption="Average Rating" />
        <StatsLabel value={percent(p.responseRate)} caption="Response Rate" />
        <StatsLabel value={percent(p.onTimeRate)} caption="On Time Rate" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  title: { color: palette.white, fontSize: 20, fontWeight: '600' },
  providerRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  name: { color: palette.white, fontWeight: '700', fontSize: 16 },
  sub: { color: LIGHT_WHITE, fontSize: 12 },
  favorite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  favoriteText: { color: palette.white, fontSize: 12 },
  stats: { flexDirection: 'row', marginTop: 16 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { color: palette.white, fontWeight: '700', fontSize: 18 },
  statCaption: { color: LIGHT_WHITE, fontSize: 12, textAlign: 'center' },
});
