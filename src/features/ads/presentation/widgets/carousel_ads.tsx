import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/state/use_provider';
import { palette } from '@/shared/widgets/palette';

import { adsControllerProvider } from '../../provider/ads_provider';
import { AdCard } from './ad_card';
import { LoopingCarousel } from './looping_carousel';

export const ADS_ASPECT_RATIO = 3.6;
export const ADS_VIEWPORT_FRACTION = 0.9;

/** The "Deals" carousel; it takes no room until there is at least one advertisement. */
export function CarouselAds(): ReactNode {
  const store = useStore();
  const ads = useProvider(adsControllerProvider);

  // Runs after the watch above has made the controller, so a first open fetches only once.
  useEffect(() => adsControllerProvider.notifier(store).retryAfterFailure(), [store]);

  if (ads.status !== 'data' || ads.value.length === 0) return null;
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Deals</Text>
      </View>
      <View style={styles.gap} />
      <LoopingCarousel
        aspectRatio={ADS_ASPECT_RATIO}
        viewportFraction={ADS_VIEWPORT_FRACTION}
        // An advertisement without a banner shows the card's grey placeholder.
        pages={ads.value.map((ad) => (
          <AdCard key={ad.id} bannerImage={ad.bannerImage ?? ''} />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', paddingHorizontal: 16 },
  title: { color: palette.brand, fontSize: 18 },
  gap: { height: 10 },
});
