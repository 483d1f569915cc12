/*
 * Edits a draft of the property filter and hands it back only when "Filter" is pressed.
 * sheetStateOf turns the incoming filter into sheet state, the slider, radios and chips change
 * that state, and filterOf turns it back on the way out. Until then the caller sees none of the
 * changes. Prices are held as amounts and converted to slider positions just for drawing.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { RangeSlider } from '@/shared/widgets/range_slider';

import {
  COUNT_CHOICES,
  FEATURE_CHIPS,
  filterOf,
  LISTING_TYPES,
  sheetStateOf,
  toggleFeature,
} from '../../application/house_filter';
import { PRICE_DIVISIONS, priceAt, pricePosition } from '../../application/price_scale';
import type { HouseControllerParams2 } from '../../domain/house_controller_params';
import { HouseIcon } from './house_icons';

/**
 * A controlled row of radio buttons: it keeps no selection itself and reports the pressed index.
 * Choices double as React keys, so they must be unique within a group.
 */
function ChoiceGroup({
  choices,
  chosen,
  onChoose,
  label,
}: {
  choices: readonly string[];
  /**
   * An index into choices, not the text; a value outside the list leaves every option unchecked.
   */
  chosen: number;
  onChoose: (index: number) => void;
  /**
   * Put before each choice in the accessibility label, so equal choices in different groups, such
   * as the counts of two features, can be told apart by a screen reader.
   */
  label: string;
}): ReactNode {
  return (
    <View style={styles.group} accessibilityLabel={label}>
      {choices.map((choice, i) => (
        <Pressable
          key={choice}
          accessibilityRole="radio"
          accessibilityState={{ checked: i === chosen }}
          accessibilityLabel={`${label} ${choice}`}
          onPress={() => onChoose(i)}
          style={[styles.choice, i === chosen ? styles.choiceOn : null]}
        >
          <Text style={i === chosen ? styles.textOn : styles.textOff}>{choice}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The property filter: price range, listing type and features; "Filter" hands it back. */
export function FilterHouse({
  filter,
  onApply,
}: {
  filter: HouseControllerParams2;
  onApply: (filter: HouseControllerParams2) => void;
}): ReactNode {
  // Read on the first render only. A later change of the filter prop does not reach the draft, so
  // the caller must mount the sheet afresh to show a new filter.
  const [state, setState] = useState(() => sheetStateOf(filter));
  // The slider speaks in positions, so pricePosition converts on the way in and priceAt on the way
  // out; swapping them would mix the two scales. The shown range is rounded to whole pesos, 1234.6
  // reading as 1235, while the state keeps the exact amount. The texts at the slider's ends are
  // fixed and do not follow the price scale if it changes. Updates build on the previous state, so
  // quick successive changes do not overwrite one another.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="filter-house">
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.bold]}>Filter</Text>
        <Text style={styles.title}>your search</Text>
      </View>
      <Text style={[styles.bold, styles.section]}>Price range</Text>
      <Text style={styles.range}>
        ₱{state.low.toFixed(0)} - ₱{state.high.toFixed(0)}
      </Text>
      <RangeSlider
        testID="price-range"
        low={pricePosition(state.low)}
        high={pricePosition(state.high)}
        divisions={PRICE_DIVISIONS}
        onChange={(low, high) =>
          setState((s) => ({ ...s, low: priceAt(low), high: priceAt(high) }))
        }
      />
      <View style={styles.ends}>
        <Text style={styles.endText}>Php300</Text>
        <Text style={styles.endText}>Php500,000+</Text>
      </View>
      <Text style={[styles.bold, styles.heading]}>Listing Type</Text>
      <ChoiceGroup
        label="Listing Type"
        choices={LISTING_TYPES}
        chosen={state.listingType}
        onChoose={(listingType) => setState((s) => ({ ...s, listingType }))}
      />
      <View style={[styles.chips, styles.heading]}>
        {FEATURE_CHIPS.map((chip) => {
          // Selection is tracked by label, so chip labels must be unique: the label is also the
          // React key and the key into counts.
          const isOn = state.selected.includes(chip.label);
          // Each selected chip marked as counted also gets a count group further down, in the
          // order of state.selected. A label with no stored count shows index 0, the first choice,
          // as chosen. Picking index 2 for one label writes just that entry and copies the others.
          return (
            <Pressable
              key={chip.label}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isOn }}
              accessibilityLabel={chip.label}
              onPress={() => setState((s) => toggleFeature(s, chip.label))}
              style={[styles.chip, isOn ? styles.choiceOn : null]}
            >
              <HouseIcon
                name={isOn ? 'check' : chip.icon}
                size={16}
                color={isOn ? palette.white : palette.black}
              />
              <Text style={[styles.chipText, isOn ? styles.textOn : styles.textOff]}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.heading}>
        {state.selected
          .filter((label) => FEATURE_CHIPS.some((c) => c.label === label && c.counted))
          .map((label) => (
            <View key={label} style={styles.countBlock}>
              <Text style={styles.bold}>{label}</Text>
              <ChoiceGroup
                label={label}
                choices={COUNT_CHOICES}
                chosen={state.counts[label] ?? 0}
                onChoose={(at) => setState((s) => ({ ...s, counts: { ...s.counts, [label]: at } }))}
              />
            </View>
          ))}
      </View>
      <View style={styles.apply}>
        <PrimaryLoadingButtonWidget
          text="Filter"
          color={palette.brand}
          textColor={palette.white}
          onPressed={() => onApply(filterOf(state))}
        />
      </View>
    </ScrollView>
  );
}

/**
 * choiceOn serves both radios and chips. It comes after the base style in the arrays, so its
 * border colour replaces the grey one.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', columnGap: 8 },
  title: { fontSize: 20, color: palette.black },
  bold: { fontWeight: '700', color: palette.black },
  section: { marginTop: 32 },
  range: { marginTop: 4, fontSize: 14, color: palette.black },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endText: { fontSize: 12, color: palette.grey600 },
  heading: { marginTop: 16 },
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  choice: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey300,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  choiceOn: { backgroundColor: palette.brand, borderColor: palette.brand },
  textOn: { color: palette.white },
  textOff: { color: palette.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey300,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13 },
  countBlock: { marginBottom: 12 },
  apply: { marginTop: 16, marginBottom: 32, alignItems: 'center' },
});
