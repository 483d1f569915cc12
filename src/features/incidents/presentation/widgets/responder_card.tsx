/*
 * Shows a responder as a pressable card with a job picture and lines of text. The distance is
 * computed once per render, from the reference point to the responder, and feeds both the distance
 * and the ETA line. When either coordinate is unknown it is null, and both lines show a
 * placeholder instead. The card keeps no state, so a new position reaches it through its props.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import type { LatLng } from '@/platform/maps/types';
import { palette } from '@/shared/widgets/palette';

import { HELP_IMAGES } from './help_images';

const JOB_ICON_SIZE = 64;
const NO_VALUE = '--';

/** The picture of a job code; every job that is neither health nor fire shows the security one. */
export function jobIcon(job: string): ImageSourcePropType {
  // Short codes and their "_RESPONDER" forms share a picture. Anything else, such as
  // "BRGY_RESPONDER", an empty string or a code added later, falls through to the default, so a
  // picture is found for every string.
  switch (job) {
    case 'HEALTH':
    case 'HEALTH_RESPONDER':
      return HELP_IMAGES.medical;
    case 'FIRE':
    case 'FIRE_RESPONDER':
      return HELP_IMAGES.disaster;
    default:
      return HELP_IMAGES.security;
  }
}

export interface ResponderCardProps {
  onTap: () => void;
  name: string;
  /**
   * Shown exactly as given. No country code is added here, unlike on the reporter card, so it must
   * already be part of the number.
   */
  mobile: string;
  /** The point the distance is measured from. */
  position: LatLng;
  /**
   * Null while the position is not known; it counts only together with `longitude`.
   */
  latitude: number | null;
  longitude: number | null;
  job: string;
  /**
   * Null removes the line. An empty string does not: it would show the label with nothing behind
   * it.
   */
  vehicle: string | null;
}

/** One responder on its way: who, how far from the reference point, and how long to get there. */
export function ResponderCard({
  onTap,
  name,
  mobile,
  position,
  latitude,
  longitude,
  job,
  vehicle,
}: ResponderCardProps): ReactNode {
  // The comparison is with null and not a truthiness test, because 0 is a valid coordinate. The
  // result is kept unrounded for the ETA and rounded only for display, so 3.456 reads "3.46 km".
  const distance =
    latitude !== null && longitude !== null
      ? AppHelper.calculateDistanceInKm(position.latitude, position.longitude, latitude, longitude)
      : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Responder ${name}`}
      onPress={onTap}
      style={styles.card}
    >
      <Image source={jobIcon(job)} style={styles.icon} resizeMode="contain" testID="job-icon" />
      <View style={styles.lines}>
        <Text style={styles.title}>Responder</Text>
        <Text>{'Name • ' + name}</Text>
        <Text>{`Distance • ${distance === null ? NO_VALUE : distance.toFixed(2)} km`}</Text>
        <Text>
          {'ETA • ' + (distance === null ? NO_VALUE : AppHelper.estimateEtaInMinutes(distance))}
        </Text>
        <Text>{'Mobile • ' + mobile}</Text>
        {vehicle !== null ? <Text>{'Vehicle • ' + vehicle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` lets the text column give way beside the fixed 64 point picture, so long lines wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    margin: 6,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: JOB_ICON_SIZE, height: JOB_ICON_SIZE, marginRight: 12 },
  lines: { flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
