import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LatLng } from '@/platform/maps/types';
import { LottieAnimation, type LottieAnimationProps } from '@/shared/widgets/lottie_animation';

import type { ResponderEntry } from '../../application/track_responder_state';
import { ResponderCard } from './responder_card';

const searchAnimation = require('@assets/lottie/search.json') as LottieAnimationProps['source'];
const SEARCH_HEIGHT = 200;

/**
 * The responders' cards of the tracking panel: a search animation while there is none, one
 * centred card, or a sideways list. A tap hands the responder's position to `onTap`.
 */
export function ShowResponderCard({
  responders,
  onTap,
  origin,
}: {
  responders: ReadonlyMap<string, ResponderEntry>;
  onTap: (position: LatLng) => void;
  /** The point every card measures its distance from (the incident's position). */
  origin: LatLng;
}): ReactNode {
  const entries = [...responders.values()];
  const card = (e: ResponderEntry) => (
    <ResponderCardItem key={e.id} entry={e} origin={origin} onTap={onTap} />
  );

  if (entries.length === 0) {
    return (
      <View style={styles.centre} testID="responder-search">
        <LottieAnimation source={searchAnimation} style={styles.search} />
      </View>
    );
  }
  const [only] = entries;
  if (entries.length === 1 && only) {
    return <View style={styles.centre}>{card(only)}</View>;
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="responder-list">
      {entries.map(card)}
    </ScrollView>
  );
}

interface ResponderCardItemProps {
  entry: ResponderEntry;
  origin: LatLng;
  onTap: (position: LatLng) => void;
}

/**
 * One card, drawn again only when its own responder changed: an update keeps the entries it
 * does not touch, so a position of one responder redraws one card, not all of them.
 */
export const ResponderCardItem = memo(function ResponderCardItem({
  entry: e,
  origin,
  onTap,
}: ResponderCardItemProps): ReactNode {
  return (
    <ResponderCard
      onTap={() => onTap({ latitude: e.latitude, longitude: e.longitude })}
      name={e.name}
      mobile={e.mobile}
      position={origin}
      latitude={e.latitude}
      longitude={e.longitude}
      job={e.job}
      vehicle={e.vehicle}
    />
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  search: { height: SEARCH_HEIGHT, width: SEARCH_HEIGHT },
});
