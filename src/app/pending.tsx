/**
 * Screens and modules whose features have not landed yet. Each entry is replaced by its
 * feature when that lands; nothing here is a finished part of the app.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/core/state/provider';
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

function notBuilt(name: string): void {
  console.log(`⏳ ${name} is not built yet`);
}

// ---- Screens

/** The first page until the sign-in restore lands: the brand and nothing else. */
export function SplashScreen(): ReactNode {
  return (
    <View style={[styles.page, styles.splash]} testID="splash-screen">
      <Text style={styles.splashTitle}>Tuglo</Text>
    </View>
  );
}

export function OnboardingScreen(): ReactNode {
  return <PendingPage title="Onboarding" />;
}

export function MainScreen(): ReactNode {
  return <PendingPage title="Home" />;
}

// ---- Modules

/** Restores the sign-in for the error screen's "Retry". */
export async function restoreSignInForRetry(
  _store: Store,
  _isMounted: () => boolean,
): Promise<void> {
  notBuilt('restoreSignInForRetry');
}

export async function registerFcmToken(_store: Store): Promise<void> {
  notBuilt('NotificationController.registerFcmToken');
}

export async function initFCM(_store: Store): Promise<void> {
  notBuilt('NotificationController.initFCM');
}

/** The device position for the start-up upload; none while location is not built. */
export async function getCurrentLocation(
  _store: Store,
): Promise<{ latitude: number; longitude: number } | null> {
  notBuilt('AppHelper.getCurrentLocation');
  return null;
}

export async function updateCurrentLocation(
  _store: Store,
  _latitude: number,
  _longitude: number,
): Promise<void> {
  notBuilt('IncidentService.updateCurrentLocation');
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  text: { fontSize: 16 },
  splash: { backgroundColor: brand.primary },
  splashTitle: { color: 'white', fontSize: 36, fontWeight: '700' },
});
