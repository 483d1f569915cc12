/**
 * Screens and modules whose features have not landed yet. Each entry is replaced by its
 * feature when that lands; nothing here is a finished part of the app.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brand } from '@/shared/theme';

function PendingPage({ title }: { title: string }): ReactNode {
  return (
    <View style={styles.page} testID="pending-page">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>Coming Soon!</Text>
    </View>
  );
}

export function PendingScreen({ route }: { route: { params: { title: string } } }): ReactNode {
  return <PendingPage title={route.params.title} />;
}

// ---- Screens

/** A page of the main screen whose feature has not landed; the menu opens the shell's drawer. */
function PendingShellPage({
  title,
  openDrawer,
}: {
  title: string;
  openDrawer?: () => void;
}): ReactNode {
  return (
    <View style={styles.fill}>
      {openDrawer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={openDrawer}
          style={styles.menu}
        >
          <Text style={styles.menuText}>☰</Text>
        </Pressable>
      ) : null}
      <PendingPage title={title} />
    </View>
  );
}

interface PendingShellPageProps {
  openDrawer?: () => void;
}

export function ChatRoomListScreen(): ReactNode {
  return <PendingShellPage title="Messages" />;
}

export function TransactionScreen({ openDrawer }: PendingShellPageProps): ReactNode {
  return <PendingShellPage title="Transactions" openDrawer={openDrawer} />;
}

/** The chat of an order. */
export function ChatScreen(): ReactNode {
  return <PendingPage title="Chat" />;
}

export function HouseScreen(): ReactNode {
  return <PendingPage title="House Rental" />;
}

export function BarangayServiceScreen(): ReactNode {
  return <PendingPage title="Barangay Services" />;
}

export function CondoScreen(): ReactNode {
  return <PendingPage title="Condo Services" />;
}

export function WalletLoadPage(): ReactNode {
  return <PendingPage title="Fund Wallet" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { position: 'absolute', top: 32, left: 12, zIndex: 1, padding: 8 },
  menuText: { fontSize: 28, color: brand.primary },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  text: { fontSize: 16 },
  splash: { backgroundColor: brand.primary },
  splashTitle: { color: 'white', fontSize: 36, fontWeight: '700' },
});
