/*
 * Shows a coloured card saying whether an incident is near, using the result of a nearby check.
 * The outer component reads the user's profile and decides whether the inner card is mounted at
 * all; the inner card subscribes to the check and reduces its state to one of three outcomes. That
 * outcome then picks the colour, the text and the icon. While the check is loading, nothing is
 * drawn.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useProvider } from '@/core/state/use_provider';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { palette } from '@/shared/widgets/palette';

import { withNearbyIncidentProvider } from '../../provider/incident_provider';

export const INCIDENT_NEAR_COLOR = '#F44336';
export const ALL_CLEAR_COLOR = '#51BA34';
/** A failed check says nothing about the area, so it is not shown in the all-clear green. */
export const CHECK_FAILED_COLOR = palette.grey600;
const ICON_SIZE = 32;

type Outcome = 'near' | 'clear' | 'failed';

/**
 * Typed as a Record over Outcome, so a new outcome does not compile until it has a look here.
 */
const LOOKS: Record<Outcome, { color: string; text: string; large: boolean }> = {
  near: { color: INCIDENT_NEAR_COLOR, text: 'Check Incident', large: true },
  clear: { color: ALL_CLEAR_COLOR, text: 'No Incident Nearby', large: true },
  failed: { color: CHECK_FAILED_COLOR, text: 'Error checking incidents', large: false },
};

/**
 * Drawn on a 24-unit grid and scaled to 32 points. Near is a warning triangle and clear a smiling
 * face, both white on the card. Failed is a white disc whose mark uses the card's own grey, so it
 * looks cut out.
 */
function OutcomeIcon({ outcome }: { outcome: Outcome }): ReactNode {
  const white = palette.white;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" testID={`notifier-${outcome}`}>
      {outcome === 'near' ? (
        <Path d="M12 2 1 21h22L12 2zm1 16h-2v-2h2v2zm0-4h-2V9h2v5z" fill={white} />
      ) : outcome === 'clear' ? (
        <>
          <Circle cx={12} cy={12} r={10} stroke={white} strokeWidth={2} fill="none" />
          <Circle cx={8.5} cy={9.5} r={1.5} fill={white} />
          <Circle cx={15.5} cy={9.5} r={1.5} fill={white} />
          <Path
            d="M7.5 14a5 5 0 0 0 9 0"
            stroke={white}
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={11} fill={white} />
          <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={CHECK_FAILED_COLOR} />
        </>
      )}
    </Svg>
  );
}

function NearbyCheckCard({ style }: { style?: StyleProp<ViewStyle> }): ReactNode {
  // The check is read in this component, not in the parent, because a hook cannot be called
  // conditionally: leaving the component unmounted is what keeps the check from being asked for.
  const check = useProvider(withNearbyIncidentProvider);
  if (check.status === 'loading') return null;
  // The error status is tested before the value is read, so a failure cannot pass for "no
  // incident". After that, true gives near and false gives clear.
  const outcome: Outcome = check.status === 'error' ? 'failed' : check.value ? 'near' : 'clear';
  const look = LOOKS[outcome];
  // The caller's style comes last and can override the sheet, even the outcome's background
  // colour.
  return (
    <View style={[styles.card, { backgroundColor: look.color }, style]} testID="incident-notifier">
      <Text style={[styles.text, look.large ? styles.large : null]}>{look.text}</Text>
      <OutcomeIcon outcome={outcome} />
    </View>
  );
}

/** The home page's word on incidents near the resident; not shown to residents whose job is OTHERS. */
export function IncidentNotifier({ style }: { style?: StyleProp<ViewStyle> } = {}): ReactNode {
  // With no user loaded the job is undefined, which is not OTHERS, so the card is mounted and the
  // check runs without waiting for the profile.
  const user = useAtomValue(userProfileProvider);
  // Residents whose job is OTHERS never see the card, so they are not checked either.
  if (user?.job === 'OTHERS') return null;
  return <NearbyCheckCard style={style} />;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 16,
    margin: 4,
    gap: 10,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: palette.white, fontWeight: 'bold' },
  large: { fontSize: 18 },
});
