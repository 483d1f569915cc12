/**
 * Screens and modules whose features have not landed yet. Each entry is replaced by its
 * feature when that lands; nothing here is a finished part of the app.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  text: { fontSize: 16 },
});
