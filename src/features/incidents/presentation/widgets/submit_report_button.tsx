/*
 * Wraps the shared loading button with the look and label common to the report pages, leaving the
 * actual submission to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand } from '@/shared/theme';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

/** The report pages' last button, spinning while `onPressed` runs. */
export function SubmitReportButton({ onPressed }: { onPressed: () => Promise<void> }): ReactNode {
  // The promise returned by `onPressed` has to last until the submission is over, because it is
  // what the button's spinner follows.
  return (
    <View style={styles.submit}>
      <PrimaryLoadingButtonWidget
        text="Submit Report"
        onPressed={onPressed}
        color={brand.primary}
        textColor={palette.white}
        textAlign="left"
        icon={<Icon name="arrowForward" color={palette.white} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 24 },
});
