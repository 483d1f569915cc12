/*
 * Shows a download button that runs one action at a time. A tap takes the lock, shows the ring,
 * awaits the action and then releases both, whether the action succeeded or threw.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './icons';
import { palette } from './palette';
import { ProgressRing } from './progress_ring';

/**
 * "Download", busy while its action runs. A failure of the action is passed on: the tap's
 * promise rejects with it unchanged.
 */
export function DownloadButtonWidget({
  onPressed,
}: {
  onPressed: () => Promise<unknown>;
}): ReactNode {
  const [busy, setBusy] = useState(false);
  // A ref changes at once while busy waits for a render, so a second tap arriving in between is
  // still turned away.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup once in
    // development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      // Runs after a failure too, so the button can be tried again; the state is left alone once
      // the component has unmounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={press}
      style={[styles.button, busy ? styles.busy : null]}
    >
      {busy ? (
        <ProgressRing size={16} strokeWidth={2} color={palette.white} />
      ) : (
        <Icon name="download" size={18} color={palette.white} />
      )}
      <Text style={styles.label}>{busy ? 'Downloading...' : 'Download'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  busy: { opacity: 0.6 },
  label: { color: palette.white, fontSize: 14, fontWeight: '500', marginLeft: 8 },
});
