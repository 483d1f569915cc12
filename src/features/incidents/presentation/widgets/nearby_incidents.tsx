/*
 * Reads the nearby incidents from their provider and turns the result into a sideways strip of
 * cards. Loading and an empty list both draw nothing, so the strip takes no room until there is
 * something to join, while a failure leaves one line of text. A card builds its title from the
 * incident's kind flags and fills in fallback texts for a missing address or missing details. Its
 * button hands the store, the incident and a mounted check to `joinNearbyIncident`, which does the
 * joining outside the widget.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { useIsMounted } from '@/core/utils/use_mounted';
import { brand } from '@/shared/theme';
import { textFormOf } from '@/core/utils/text_form';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import type { Incident } from '../../domain/incident';
import { nearbyIncidentsProvider } from '../../provider/incident_provider';
import { joinNearbyIncident } from './join_nearby_incident';

const CARD_WIDTH = 350;
const CARD_COLOR = 'rgba(255, 110, 110, 0.965)';
/**
 * The card is 350 wide with a padding of 16 on both sides, which leaves 318 for the button. Change
 * the 32 together with `padding` in `styles.card`, or the button no longer fits the space inside.
 */
const CARD_INNER_WIDTH = CARD_WIDTH - 32;

/** "Health, Security Related Incident Nearby"; the leading space stays when no kind is set. */
export function nearbyIncidentTitle(incident: Incident): string {
  // The order here is the order in the title. The fire flag is worded "Disaster", so an incident
  // with the health and fire flags reads "Health, Disaster Related Incident Nearby".
  const kinds = [
    incident.isRelatedToHealth ? 'Health' : null,
    incident.isRelatedToSecurity ? 'Security' : null,
    incident.isRelatedToFire ? 'Disaster' : null,
  ].filter((k) => k !== null);
  return kinds.join(', ') + ' Related Incident Nearby';
}

function NearbyIncidentCard({ incident }: { incident: Incident }): ReactNode {
  const store = useStore();
  // Joining is asynchronous and the card can leave the screen before it ends, so the check is
  // passed along instead of a value read once at the press.
  const isMounted = useIsMounted();
  return (
    <View style={styles.card} testID={`nearby-incident-${incident.uuid}`}>
      <Text style={styles.title}>{nearbyIncidentTitle(incident)}</Text>
      <View style={styles.addressRow}>
        <Icon name="pinDrop" size={16} />
        <Text style={styles.centred}>{incident.address ?? 'No address'}</Text>
      </View>
      <Text style={styles.centred}>{incident.details ?? 'No details provided.'}</Text>
      <View style={styles.action}>
        <PrimaryLoadingButtonWidget
          text="Need Help related to this Incident"
          onPressed={() => joinNearbyIncident(store, incident, isMounted)}
          color={brand.primary}
          textColor={palette.white}
          width={CARD_INNER_WIDTH}
        />
      </View>
    </View>
  );
}

/** The incidents the back end finds near the resident, each of which can be joined. */
export function NearbyIncidents(): ReactNode {
  const nearby = useProvider(nearbyIncidentsProvider);
  return AsyncValue.when(nearby, {
    loading: () => null,
    error: (error) => (
      <Text style={styles.failure}>{'Failed to load nearby incidents: ' + textFormOf(error)}</Text>
    ),
    // The empty case is decided here, so the heading is not shown above an empty row.
    data: (incidents) =>
      incidents.length === 0 ? null : (
        <View style={styles.strip}>
          <Text style={styles.heading}>There is incident/s near your area:</Text>
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {incidents.map((incident) => (
              <NearbyIncidentCard key={incident.uuid} incident={incident} />
            ))}
          </ScrollView>
        </View>
      ),
  });
}

/**
 * `elevation` gives the card its shadow on Android, the `shadow*` values on iOS; a change of depth
 * has to touch both.
 */
const styles = StyleSheet.create({
  failure: { margin: 20 },
  strip: { marginTop: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 16, textAlign: 'left' },
  row: { paddingHorizontal: 10 },
  card: {
    width: CARD_WIDTH,
    backgroundColor: CARD_COLOR,
    borderRadius: 12,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    margin: 5,
    padding: 16,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  centred: { textAlign: 'center' },
  action: { marginTop: 10 },
});
