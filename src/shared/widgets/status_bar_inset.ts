import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The height of the system status bar; 0 outside a safe-area provider. */
export function useStatusBarInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
