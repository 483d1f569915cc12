import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';
import { PrimaryLoadingButtonWidget } from './primary_loading_button_widget';

export const LIST_ERROR_TEXT = 'An error has occurred. Please try again';

export interface ListErrorBlockProps {
  /** The failure's text, shown after the sentence when given. */
  detail?: string;
  /** Awaited by the "Refresh" button, which shows its spinner meanwhile. */
  onRefresh: () => Promise<unknown> | unknown;
  testID?: string;
}

/** The error view of a paged list: the sentence, a "Refresh" loading button and room below. */
export function ListErrorBlock({ detail, onRefresh, testID }: ListErrorBlockProps): ReactNode {
  return (
    <View style={styles.centred} testID={testID ?? 'list-error'}>
      <Text style={styles.text}>
        {detail === undefined ? LIST_ERROR_TEXT : `${LIST_ERROR_TEXT} ${detail}`}
      </Text>
      <View style={styles.button}>
        <PrimaryLoadingButtonWidget
          text="Refresh"
          onPressed={onRefresh}
          color={palette.brand}
          textColor={palette.white}
        />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { textAlign: 'center', fontSize: 14 },
  button: { marginTop: 60 },
  gap: { height: 100 },
});
