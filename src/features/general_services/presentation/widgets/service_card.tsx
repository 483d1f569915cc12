/*
 * Draws one service of a provider as a card that acts as a checkbox, with its price, its kinds
 * and, once ticked, a quantity stepper. The card keeps no state: the parent passes the values in
 * and gets taps back through callbacks, so nothing on screen changes until it renders the card
 * again with new props. An unavailable card is faded and takes no touches.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';

import type { ServiceKind } from '../../application/service_profile';

const TICKED_SHADOW = 'rgba(123, 76, 163, 0.5)';
const ERROR_RED = '#D32F2F';

export interface ServiceCardProps {
  isTicked: boolean;
  /**
   * Counts only together with `isTicked`: the stepper shows when both are true. Otherwise an empty
   * view takes its place, so that `space-between` still holds the price at the right edge.
   */
  isQuantifiable: boolean;
  /**
   * Gets the wanted state, not the present one: a tap on a ticked card calls it with false.
   */
  onTick: (isTicked: boolean) => void;
  serviceName: string;
  /**
   * Null shows as `--`, while 0 counts as a price and goes through the currency formatter.
   */
  price: number | null;
  /**
   * Printed as given, next to the unit: 3 and `hour` read `3 hour`.
   */
  quantity: number;
  unit: string;
  onIncrease: () => void;
  onDecrease: () => void;
  description: string;
  /**
   * `disabled` stops only the card's own press; `pointerEvents` set to none is what also keeps
   * touches from the chips and step buttons.
   */
  isUnavailable: boolean;
  /**
   * The length picks the layout: none gives the red notice, one gives a plain sentence with
   * nothing to choose, two or more give chips. Each entry also serves as a React key, so the list
   * must hold no duplicates.
   */
  kinds: readonly ServiceKind[];
  /**
   * Matters only when there are chips; null leaves them all unselected.
   */
  chosenKind: ServiceKind | null;
  onChooseKind: (kind: ServiceKind) => void;
}

/**
 * The chips and step buttons are pressables inside the card's own pressable. React Native gives a
 * touch to the innermost one, so pressing them doesn't also toggle the tick.
 */
export function ServiceCard(p: ServiceCardProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={p.serviceName}
      aria-checked={p.isTicked}
      aria-disabled={p.isUnavailable}
      disabled={p.isUnavailable}
      onPress={() => p.onTick(!p.isTicked)}
      style={[
        styles.card,
        p.isTicked ? styles.ticked : null,
        p.isUnavailable && styles.unavailable,
      ]}
      pointerEvents={p.isUnavailable ? 'none' : 'auto'}
    >
      <View style={styles.row}>
        <Text style={styles.name}>{p.serviceName}</Text>
        <View style={[styles.check, p.isTicked && styles.checkOn]}>
          {p.isTicked ? <Icon name="check" size={16} color={palette.white} /> : null}
        </View>
      </View>
      {p.description ? <Text style={styles.description}>{p.description}</Text> : null}
      {p.kinds.length === 0 ? (
        <Text style={styles.none}>No availability</Text>
      ) : p.kinds.length === 1 ? (
        <Text style={styles.kind}>{`${p.kinds[0]} Service Only`}</Text>
      ) : (
        <View style={styles.chips}>
          {p.kinds.map((kind) => {
            const isChosen = kind === p.chosenKind;
            return (
              <Pressable
                key={kind}
                accessibilityRole="radio"
                accessibilityState={{ selected: isChosen }}
                onPress={() => p.onChooseKind(kind)}
                style={[styles.chip, isChosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, isChosen && styles.chipTextChosen]}>{kind}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.bottom}>
        {p.isTicked && p.isQuantifiable ? (
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Decrease"
              onPress={p.onDecrease}
              style={styles.step}
            >
              <Text style={styles.stepText}>−</Text>
            </Pressable>
            <Text style={styles.quantity}>{`${p.quantity} ${p.unit}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Increase"
              onPress={p.onIncrease}
              style={styles.step}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        ) : (
          <View />
        )}
        <Text style={styles.price}>
          {p.price === null ? '--' : AppHelper.formatCurrency(p.price)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Order matters where styles are combined in an array, as later entries win: `ticked` replaces the
 * shadow colour, opacity and elevation of `card` and keeps its radius and offset.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  ticked: { shadowColor: TICKED_SHADOW, shadowOpacity: 1, elevation: 6 },
  unavailable: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: '600' },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: palette.brand },
  description: {
    color: palette.grey600,
    fontStyle: 'italic',
    fontSize: 12,
    textAlign: 'justify',
    marginTop: 4,
  },
  none: { color: ERROR_RED, marginTop: 8 },
  kind: { marginTop: 8 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipChosen: { backgroundColor: palette.brand },
  chipText: { color: palette.brand },
  chipTextChosen: { color: palette.white },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, color: palette.brand },
  quantity: { fontSize: 16 },
  price: { color: palette.brand, fontWeight: '700', fontSize: 16 },
});
