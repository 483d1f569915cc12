/*
 * Loads the reporters of one incident and chooses a layout by how many there are. `cardOf` maps a
 * report to a `ReporterCard` for both the single and the list layout, so the two show the same
 * contents. A spinner stands in while the request runs.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { palette } from '@/shared/widgets/palette';

import type { ReportUserDTO } from '../../domain/report_user_dto';
import { reportersProvider } from '../../provider/incident_provider';
import { ReporterCard } from './reporter_card';

export const NO_REPORTERS_TEXT = 'No reporters found';

/**
 * Null name parts count as empty but the space between them stays: "Ben" with no last name gives
 * "Ben ". The report's id is the key, so ids must be unique within a list.
 */
function cardOf(r: ReportUserDTO): ReactNode {
  return (
    <ReporterCard
      key={r.id}
      name={`${r.firstName ?? ''} ${r.lastName ?? ''}`}
      mobile={r.mobile}
      imagePath={r.profileImageUrl}
      details={r.details}
    />
  );
}

/** The residents who reported an incident; a failed request shows nothing. */
export function ReporterListWidget({ incidentUuid }: { incidentUuid: string }): ReactNode {
  // The provider is chosen by the incident, so a new `incidentUuid` switches the widget to that
  // incident's reporters.
  const reporters = useProvider(reportersProvider(incidentUuid));
  return AsyncValue.when(reporters, {
    loading: () => (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.brand} testID="reporters-loading" />
      </View>
    ),
    error: () => null,
    data: (list) => {
      // The first element is undefined for an empty list, so one test detects the empty case and
      // also narrows the type for the single card below.
      const [only] = list;
      if (!only) {
        return (
          <View style={styles.centre}>
            <Text>{NO_REPORTERS_TEXT}</Text>
          </View>
        );
      }
      if (list.length === 1) return <View style={styles.centre}>{cardOf(only)}</View>;
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="reporter-list"
        >
          {list.map(cardOf)}
        </ScrollView>
      );
    },
  });
}

/**
 * `centre` serves the spinner, the empty text and the single card.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 8 },
});
