/*
 * Keeps the drawer's open state and draws it as a scrim with a sliding panel. One animated value
 * from 0 to 1 drives both the panel's offset and the scrim's opacity. The overlay is meant to be
 * rendered only while isShown is true: opening sets the flag before the slide starts, closing
 * clears it after the slide has ended.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet } from 'react-native';

import { useIsMounted } from '@/core/utils/use_mounted';

import { SIDEBAR_EXTENDED_WIDTH } from './sidebar';

export const DRAWER_SLIDE_MS = 250;
const SCRIM_OPACITY = 0.54;
/**
 * Further left than the side bar's extended width, so the panel starts fully off screen in either
 * width.
 */
const HIDDEN_OFFSET = -(SIDEBAR_EXTENDED_WIDTH + 20);

export interface Drawer {
  isShown: boolean;
  progress: Animated.Value;
  open(): void;
  close(): void;
}

/** The open state of the shell's drawer, with its slide. Opening after unmount does nothing. */
export function useDrawer(): Drawer {
  const [isShown, setShown] = useState(false);
  // The initializer runs once, so the same animated value lives through all renders and open and
  // close keep their identity.
  const [progress] = useState(() => new Animated.Value(0));
  const isMounted = useIsMounted();

  const open = useCallback(() => {
    if (!isMounted()) return;
    setShown(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [progress, isMounted]);

  const close = useCallback(() => {
    Animated.timing(progress, {
      toValue: 0,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A slide cut short by another one on the same value reports finished as false. Reopening
      // halfway through a close therefore leaves the drawer shown.
      if (finished && isMounted()) setShown(false);
    });
  }, [progress, isMounted]);

  return { isShown, progress, open, close };
}

/** The drawer above the page: a scrim that closes it and the panel sliding in from the left. */
export function DrawerOverlay({
  drawer,
  children,
}: {
  drawer: Drawer;
  children: ReactNode;
}): ReactNode {
  const { close, progress } = drawer;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled, so Android's back button closes the drawer and
      // does not also leave the screen.
      return true;
    });
    return () => sub.remove();
  }, [close]);

  // At progress 0.5 the panel is half of its hidden offset away from its place and the scrim has
  // opacity 0.27.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Close menu"
          testID="drawer-scrim"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { transform: [{ translateX }] }]} testID="drawer">
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'black' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
