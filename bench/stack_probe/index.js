// The blank app plus the stack every Tuglo screen stands on (navigation stack, safe area, state
// store, HTTP client): the start-up benchmark's floor for an app built on these libraries.
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore, Provider } from 'jotai';
import { createElement as h } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Loaded the way the app loads it; the request itself does not matter here.
axios.defaults.baseURL = 'http://127.0.0.1:1';
const Stack = createNativeStackNavigator();
const store = createStore();
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function Blank() {
  return h(View, { testID: 'blank-screen', style: styles.fill }, h(Text, null, 'Blank'));
}

function App() {
  return h(
    Provider,
    { store },
    h(
      SafeAreaProvider,
      null,
      h(
        NavigationContainer,
        null,
        h(
          Stack.Navigator,
          { screenOptions: { headerShown: false } },
          h(Stack.Screen, { name: 'Blank', component: Blank }),
        ),
      ),
    ),
  );
}

registerRootComponent(App);
