/*
 * Lays out the transactions page: a header that passes menu presses to the caller, above two
 * swipeable tabs. The screen holds no data itself; each tab's widget names the provider its list
 * comes from.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/shared/widgets/header';
import { palette } from '@/shared/widgets/palette';
import { TabPages, type TabPage } from '@/shared/widgets/tab_pages';

import { PointTab } from '../widgets/point_tab';
import { starIcon, walletIcon } from '../widgets/transaction_icons';
import { WalletTab } from '../widgets/wallet_tab';

/**
 * Defined once for the module, so the array stays the same object across renders; a tab's widget
 * is created only when its `render` is called.
 */
const TABS: readonly TabPage[] = [
  { title: 'Wallet', icon: walletIcon, render: () => <WalletTab /> },
  { title: 'Points', icon: starIcon, render: () => <PointTab /> },
];

/** Page 6 of the main screen: the wallet and points histories; "Wallet" first on every opening. */
export function TransactionScreen({ openDrawer }: { openDrawer: () => void }): ReactNode {
  return (
    <View style={styles.page} testID="transaction-screen">
      <Header onMenu={openDrawer} title="Transactions" />
      <TabPages tabs={TABS} isSwipeable testID="transaction-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
