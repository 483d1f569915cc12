import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { Provider as ScopeProvider } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/shared/widgets/overlay_host';
import type { Store } from '@/core/state/provider';

import { AppInitializer } from './app_initializer';
import { MyApp } from './my_app';

/**
 * The fixed nesting: the provider scope, the outer shell (safe area, the global overlay layer),
 * the initializer and the app itself.
 */
export function Root({ store }: { store: Store }): ReactNode {
  // The first frame does not wait for the faces: text swaps to Roboto once it is loaded (on
  // Android it is the system face already).
  useFonts({ Roboto_400Regular, Roboto_500Medium, Roboto_700Bold });
  return (
    <ScopeProvider store={store}>
      <View style={styles.fill}>
        <SafeAreaProvider>
          <AppInitializer>
            <MyApp />
          </AppInitializer>
          <OverlayHost />
        </SafeAreaProvider>
      </View>
    </ScopeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
