/*
 * Lays out a header above two tabs and holds no state of its own; what each tab shows comes from
 * its own widget.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';
import { TabPages } from '@/shared/widgets/tab_pages';

import { PermitTab } from '../widgets/permit_tab';
import { SubmissionTab } from '../widgets/submission_tab';

/**
 * Kept outside the component so that the array and its functions stay the same objects across
 * renders. Each tab's element is created when its `render` is called, not when the list is built.
 */
const TABS = [
  { title: 'Permits', render: () => <PermitTab /> },
  { title: 'Submitted Permits', render: () => <SubmissionTab /> },
] as const;

/** The condominium permits: the forms to fill in and the resident's submissions. */
export function CondoScreen(): ReactNode {
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Condo Service" />
      <TabPages tabs={TABS} testID="condo-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
