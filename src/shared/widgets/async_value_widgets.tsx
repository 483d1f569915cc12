import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textFormOf } from '@/core/utils/text_form';

import { ProgressRing } from './progress_ring';
import { textTheme } from './text_theme';

/** The loading view of an asynchronous value. */
export function buildLoadingIndicator(): ReactNode {
  return (
    <View style={styles.centre} testID="loading-indicator">
      <ProgressRing />
    </View>
  );
}

/** The error view of an asynchronous value: "Error: " and the failure's text. */
export function buildErrorText(error: unknown): ReactNode {
  return (
    <View style={styles.centre}>
      <Text style={textTheme.bodyMedium}>{'Error: ' + textFormOf(error)}</Text>
    </View>
  );
}

/** What shows while a network picture loads. */
export function buildImagePlaceholder(): ReactNode {
  return (
    <View style={styles.centre}>
      <ProgressRing strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
