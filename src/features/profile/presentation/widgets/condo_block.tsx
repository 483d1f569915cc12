/*
 * Asks whether the resident lives in a condominium and, after a Yes, offers the loaded list to
 * choose from. It holds no answers itself: the values come in as props and each choice goes back
 * through a callback. The list's loading state is also the caller's, so a failure offers a Retry
 * that asks the caller to load again. Towers are different: they are read here from a provider,
 * keyed by the chosen condominium, and only if the caller passes the towers prop.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import type { Dispatcher } from '@/features/incidents/domain/dispatcher';
import { towersByDispatcherProvider } from '@/features/tower/provider/tower_provider';
import { textFormOf } from '@/core/utils/text_form';
import { palette } from '@/shared/widgets/palette';

import { SearchableChoiceField } from './searchable_choice_field';
import { YesNoChoice } from './yes_no_choice';

export const CONDOS_FAILED_MESSAGE = 'Could not load the condominiums.';

export interface CondoBlockProps {
  /**
   * Null while unanswered. Only true opens the list, so null and false look alike below the
   * question.
   */
  inCondo: boolean | null;
  onInCondo: (value: boolean) => void;
  /** The condominium list as loaded so far. */
  condos: AsyncValue<readonly Dispatcher[]>;
  /**
   * The button stays until the caller's list state changes, so the caller should go back to
   * loading to show that the retry has begun.
   */
  onRetryCondos: () => void;
  /**
   * Holds the dispatcher's uuid, not its name. Null means no choice, which the form allows for a
   * condominium that isn't listed.
   */
  condo: string | null;
  onCondo: (uuid: string | null) => void;
  /** Given: the towers of the chosen condominium are offered too. */
  towers?: { tower: string | null; onTower: (id: string | null) => void };
}

/** The condominium question and, for a Yes, the choice of condominium (and tower). */
export function CondoBlock({
  inCondo,
  onInCondo,
  condos,
  onRetryCondos,
  condo,
  onCondo,
  towers,
}: CondoBlockProps): ReactNode {
  // The three list states exclude each other, and the value is read only in the last branch, where
  // loading and error have been ruled out. The note and the tower choice stand outside those
  // branches, so a condominium chosen earlier keeps its towers on screen while the list reloads or
  // fails.
  return (
    <View>
      <Text style={styles.question}>Are you currently living in a condominium</Text>
      <YesNoChoice value={inCondo} onChanged={onInCondo} />
      {inCondo === true ? (
        <View style={styles.block}>
          <Text style={styles.heading}>Please Select Condominium</Text>
          {condos.status === 'loading' ? (
            <ActivityIndicator color={palette.brand} style={styles.progress} />
          ) : condos.status === 'error' ? (
            <View style={styles.failure}>
              <Text style={styles.failureText}>{CONDOS_FAILED_MESSAGE}</Text>
              <Pressable accessibilityRole="button" onPress={onRetryCondos} hitSlop={8}>
                <Text style={styles.retry}>Retry</Text>
              </Pressable>
            </View>
          ) : (
            <SearchableChoiceField
              items={condos.value.map((d) => ({ value: d.uuid, label: d.establishmentName }))}
              value={condo}
              onChanged={onCondo}
              hint="Select a Condominium"
              searchHint="Search Condominium"
            />
          )}
          <Text style={styles.note}>If the condominium is not in the choices leave it blank</Text>
          {towers && condo ? (
            <TowerChoice condo={condo} tower={towers.tower} onTower={towers.onTower} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A component of its own because a hook can't be called conditionally: it is mounted only when
 * there is a condominium, so the provider is never asked for a null one. An empty tower list gets
 * its own text instead of a search field with nothing in it. The tower isn't cleared here when the
 * condominium changes; an id missing from the new list shows as the hint, while the caller still
 * holds it.
 */
function TowerChoice({
  condo,
  tower,
  onTower,
}: {
  condo: string;
  tower: string | null;
  onTower: (id: string | null) => void;
}): ReactNode {
  const list = useProvider(towersByDispatcherProvider(condo));
  return (
    <View style={styles.towers}>
      <Text style={styles.heading}>Please Select Tower</Text>
      {list.status === 'loading' ? (
        <ActivityIndicator color={palette.brand} style={styles.progress} />
      ) : list.status === 'error' ? (
        <Text style={styles.padded}>{'Error loading towers: ' + textFormOf(list.error)}</Text>
      ) : list.value.length === 0 ? (
        <Text style={styles.padded}>No towers available for this condominium.</Text>
      ) : (
        <SearchableChoiceField
          items={list.value.map((t) => ({ value: t.id, label: t.name }))}
          value={tower}
          onChanged={onTower}
          hint="Select a Tower"
          searchHint="Search Tower"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 14, color: palette.black87 },
  block: { alignItems: 'stretch', marginTop: 8 },
  heading: { fontWeight: '600', fontSize: 14, color: palette.black87 },
  progress: { margin: 8, alignSelf: 'flex-start' },
  failure: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  failureText: { color: palette.error, marginRight: 12 },
  retry: { color: palette.brand, fontWeight: '600' },
  note: { fontStyle: 'italic', fontSize: 12, color: palette.black87 },
  towers: { marginTop: 16 },
  padded: { margin: 8 },
});
