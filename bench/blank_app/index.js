// A blank Expo app: the yardstick for the start-up benchmark.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(
    View,
    { testID: 'blank-screen', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Blank'),
  );
}

registerRootComponent(App);
