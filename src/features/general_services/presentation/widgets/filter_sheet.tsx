/*
 * Lets the user choose sub-categories and a circular area on a map, and hands the result back
 * through one callback. The outer sheet mounts the body only while it is visible, so each opening
 * starts again from the earlier filter. The body keeps one `choices` state and derives `shown`
 * from it on each render; the chips, radius, map and save button read `shown`. The camera does not
 * follow that state: it is moved by calls through the map ref when the map is ready, when the
 * radius changes and after a jump to the user's location.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { useIsMounted } from '@/core/utils/use_mounted';
import { mapsAdapter } from '@/platform/maps/provider';
import type { MapViewHandle } from '@/platform/maps/types';
import { textFormOf } from '@/core/utils/text_form';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { createEagerGestureRecognizer } from '@/shared/widgets/eager_gesture';
import { Icon } from '@/shared/widgets/icons';
import { MyDropdown } from '@/shared/widgets/my_dropdown';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { ProgressRing } from '@/shared/widgets/progress_ring';

import {
  circleBounds,
  filledChoices,
  filterResult,
  FIT_PADDING,
  RADIUS_CHOICES_KM,
  startChoices,
  toggleChip,
  type FilterChoices,
} from '../../application/filter_state';
import { myLocationCentre } from '../../application/filter_location';
import type { ServiceFilters } from '../../domain/service_query_params';
import { fetchSubCategoriesProvider } from '../../provider/category_provider';

/**
 * Used only for the first camera position; once the map is ready, fitting the circle decides the
 * view.
 */
const MAP_ZOOM = 14;
const CIRCLE_FILL = 'rgba(66, 0, 123, 0.2)';
/** Room at the map's left for the my-location button laid over it. */
const MY_LOCATION_INSET = 52;

/**
 * Holds the edits of one opening. Nothing leaves it before onSave, so a dismissal that unmounts it
 * drops them.
 */
function FilterBody({
  categoryId,
  earlier,
  onSave,
}: {
  categoryId: number;
  /**
   * Null means no filter was saved before, which is not the same as a saved filter with an empty
   * sub-category list.
   */
  earlier: ServiceFilters | null;
  onSave: (result: Record<string, unknown>) => void;
}): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const { MapView } = useAtomValue(mapsAdapter);
  const subs = useProvider(fetchSubCategoriesProvider(String(categoryId)));
  // The initialiser runs on the first render only, so a later change of `earlier` has no effect
  // while the body stays mounted.
  const [choices, setChoices] = useState<FilterChoices>(() => startChoices(earlier));
  // Turned off while the map is being touched, so that a drag moves the map and not the sheet's
  // scroll view.
  const [isScrollEnabled, setScrollEnabled] = useState(true);
  const map = useRef<MapViewHandle>(null);
  const hasEarlier = earlier !== null;

  // Whenever the list is shown without an earlier filter, an empty choice means all of them.
  const listed = subs.status === 'data' ? subs.value.map((s) => s.id) : null;
  // Derived on each render and not stored. With no earlier filter and ids 11 and 12 listed, an
  // untouched choice is shown as both; with an earlier empty choice it stays empty.
  const shown = listed ? filledChoices(choices, hasEarlier, listed) : choices;

  // Takes the choices as an argument, because callers have just set new state that this render
  // cannot see yet. Kilometres become metres here, so 5 km gives bounds for 5000. Without a
  // mounted map the call does nothing.
  const fit = (c: FilterChoices) =>
    void map.current?.fitToBounds(circleBounds(c.centre, c.radiusKm * 1000), FIT_PADDING);

  const myLocation = async () => {
    const centre = await myLocationCentre(store);
    // Finding the location can outlast the sheet or give no centre; in both cases the choices and
    // the camera are left alone.
    if (!centre || !isMounted()) return;
    const next = { ...choices, centre };
    setChoices(next);
    if (map.current) {
      // The move is awaited before the fit, so the two camera calls run in turn and the last one
      // frames the whole circle.
      await map.current.animateToPoint(centre);
      fit(next);
    }
  };

  return (
    <ScrollView
      scrollEnabled={isScrollEnabled}
      contentContainerStyle={styles.body}
      testID="filter-sheet"
    >
      <Text style={styles.lead}>
        <Text style={styles.bold16}>Select one or more</Text>
        <Text style={styles.text16}>{'  services you need'}</Text>
      </Text>
      {AsyncValue.when(subs, {
        loading: () => <ProgressRing />,
        // A failed list replaces only the chips. The area can still be changed and the filter
        // saved.
        error: (error) => <Text>{`Failed to load subcategories: ${textFormOf(error)}`}</Text>,
        data: (list) => (
          <View style={styles.chips}>
            {list.map((s) => {
              // Read from `shown`, and a press toggles from `shown` too. On an untouched list of
              // 11 and 12, the first press on 11 therefore leaves 12, where toggling the raw empty
              // choice would not start from the full set.
              const isChosen = shown.chosen.includes(s.id);
              return (
                <Pressable
                  key={s.id}
                  accessibilityRole="checkbox"
                  accessibilityLabel={s.name}
                  aria-checked={isChosen}
                  onPress={() => setChoices(toggleChip(shown, s.id))}
                  style={[styles.chip, isChosen && styles.chipChosen]}
                >
                  <View style={[styles.badge, isChosen && styles.badgeChosen]}>
                    <Text style={isChosen ? styles.badgeMarkChosen : styles.badgeMark}>
                      {isChosen ? '✓' : '#'}
                    </Text>
                  </View>
                  <Text style={isChosen ? styles.chipTextChosen : styles.chipText}>{s.name}</Text>
                </Pressable>
              );
            })}
          </View>
        ),
      })}
      <Text style={styles.heading}>Select location & radius</Text>
      <View style={styles.radiusRow}>
        <Text>Radius:</Text>
        <View style={styles.grow}>
          <MyDropdown
            label=""
            items={RADIUS_CHOICES_KM}
            value={shown.radiusKm}
            itemLabel={(km) => `${km} km`}
            onChanged={(km) => {
              // Built from `shown`, so a filled-in sub-category list is written to the state along
              // with the radius. The same object goes to `fit`, which would otherwise frame the
              // old radius.
              const next = { ...shown, radiusKm: km };
              setChoices(next);
              fit(next);
            }}
          />
        </View>
      </View>
      <View
        style={styles.mapBox}
        {...createEagerGestureRecognizer(setScrollEnabled)}
        onTouchStart={() => {
          // Touching the map does not blur a text field by itself, so the keyboard is closed here.
          Keyboard.dismiss();
          setScrollEnabled(false);
        }}
      >
        <MapView
          ref={map}
          onMapReady={() => fit(shown)}
          testID="filter-map"
          style={styles.map}
          initialCamera={{ target: shown.centre, zoom: MAP_ZOOM }}
          mapType="normal"
          controlsInset={{ left: MY_LOCATION_INSET }}
          myLocation
          myLocationButton={false}
          markers={[
            {
              id: 'selected',
              position: shown.centre,
              icon: { kind: 'hue', hue: 0 },
              draggable: true,
            },
          ]}
          circles={[
            {
              id: 'radius',
              center: shown.centre,
              radius: shown.radiusKm * 1000,
              strokeColor: palette.brand,
              strokeWidth: 1,
              fillColor: CIRCLE_FILL,
            },
          ]}
          onMarkerDragEnd={(_id, position) => setChoices((c) => ({ ...c, centre: position }))}
          onPress={(point) => setChoices((c) => ({ ...c, centre: point }))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={() => void myLocation()}
          style={styles.myLocation}
        >
          <Icon name="pinDrop" size={20} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.save}>
        <PrimaryLoadingButtonWidget
          text="Save Filter"
          onPressed={() => onSave(filterResult(shown))}
        />
      </View>
    </ScrollView>
  );
}

/** The provider filter: sub-categories and an area; "Save Filter" gives the map, a dismiss none. */
export function Filter({
  categoryId,
  earlier,
  visible,
  onClose,
}: {
  categoryId: number;
  earlier: ServiceFilters | null;
  visible: boolean;
  /**
   * Gets the filter map on save and null on dismissal. The sheet never hides itself: the parent
   * has to set `visible` to false in both cases.
   */
  onClose: (result: Record<string, unknown> | null) => void;
}): ReactNode {
  // Leaving the body out while hidden is what resets its state between openings; keeping it
  // mounted would carry unsaved edits into the next one.
  return (
    <BottomSheet visible={visible} onClose={() => onClose(null)} topRadius={30}>
      {visible ? <FilterBody categoryId={categoryId} earlier={earlier} onSave={onClose} /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  lead: { marginBottom: 12 },
  bold16: { fontWeight: '700', fontSize: 16 },
  text16: { fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: palette.white,
  },
  chipChosen: { backgroundColor: palette.brand, borderColor: palette.brand },
  chipText: { color: palette.black },
  chipTextChosen: { color: palette.white },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeChosen: { backgroundColor: palette.white },
  badgeMark: { fontSize: 11, color: palette.grey600 },
  badgeMarkChosen: { fontSize: 11, color: palette.brand, fontWeight: '700' },
  heading: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
  radiusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  mapBox: { height: 200, borderRadius: 12, overflow: 'hidden', marginTop: 12 },
  map: { flex: 1 },
  myLocation: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { alignItems: 'center', marginTop: 20 },
});
