/*
 * Draws a heading row whose chip pushes a route. The type parameter `K` ties `params` to `page`,
 * so a caller cannot pass one route's parameters with another route's name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import type { RootStackParamList, RouteName } from '@/core/route/routes';

import { palette } from './palette';

/** A section title with an "Add" chip that opens `page`. */
export function AddAndTitleWidget<K extends RouteName>({
  title,
  page,
  params,
}: {
  title: string;
  page: K;
  params?: RootStackParamList[K];
}): ReactNode {
  // The cast lets the call compile while `K` is still generic; the pairing is checked at the props
  // instead. Omitted `params` reach `push` as undefined.
  const open = () => (push as (name: K, params?: RootStackParamList[K]) => void)(page, params);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" onPress={open} style={styles.chip}>
        <Text style={styles.chipText}>Add</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600' },
  chip: {
    height: 22,
    paddingHorizontal: 12,
    borderRadius: 11,
    backgroundColor: palette.brand,
    justifyContent: 'center',
  },
  chipText: { color: palette.white, fontSize: 14, lineHeight: 18 },
});
