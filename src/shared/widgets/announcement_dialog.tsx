/*
 * Shows one announcement, either as text or as a small sound player. The sound's name becomes an
 * address under the backend origin, and an effect tied to that address creates a player,
 * subscribes to it and starts it; its cleanup unsubscribes, stops and releases. Player events fill
 * the playing, position and duration state, from which the level bar, slider and times are drawn.
 * The button and the slider reach the player through a ref, which is null while no player exists.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/use_animated_value';

import { pathSegment } from '@/core/network/path_segment';
import { settingsProvider } from '@/core/settings/settings';
import { audioAdapter } from '@/platform/audio/provider';
import type { AudioPlayer } from '@/platform/audio/types';

import { Icon } from './icons';
import { palette } from './palette';
import { SimpleSlider } from './simple_slider';

/** The level bar follows the playing position over this long. */
export const LEVEL_ANIMATION_MS = 300;
/**
 * Also the lowest height while playing, so the bar never shrinks below its resting look.
 */
const LEVEL_REST_HEIGHT = 10;

/**
 * The address of an announcement's sound file: its name is one segment under "/sounds/", so a
 * name from a push message cannot reach another resource; none for a name that would move the path.
 */
export function soundAddress(origin: string, audioUrl: string): string | null {
  try {
    return origin + '/sounds/' + pathSegment(audioUrl);
  } catch {
    // `pathSegment` throws for a name such as "..". Turning that into null matters because this
    // function runs during render, where a throw would take down the dialog.
    return null;
  }
}

/** "mm:ss" of whole minutes and seconds, hours dropped. */
export function formatPlayTime(milliseconds: number): string {
  // Negative input counts as 0, and partial seconds are cut: 999 ms still reads "00:00".
  const totalSeconds = Math.floor(Math.max(milliseconds, 0) / 1000);
  const mm = Math.floor(totalSeconds / 60) % 60;
  const ss = totalSeconds % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/** The bar's height while playing: it jumps between 10 and 24.5 as the position moves. */
export function levelHeight(playing: boolean, positionMs: number): number {
  // The remainder runs from 0 to 29 and is halved, so 29 ms gives 10 + 14.5 = 24.5 and 30 ms falls
  // back to 10.
  return playing ? LEVEL_REST_HEIGHT + (Math.floor(positionMs) % 30) / 2 : LEVEL_REST_HEIGHT;
}

export interface AnnouncementDialogProps {
  /** The stored name of the sound file; none for a text announcement. */
  audioUrl?: string | null;
  /**
   * Shown only for a text announcement; with a sound the player takes its place.
   */
  message: string;
  buttonText: string;
  color: string;
  /** Closes the dialog (the overlay's close). */
  onClose: () => void;
}

/** One announcement: its text, or a small player for its sound. The sound stops when it closes. */
export function AnnouncementDialog({
  audioUrl,
  message,
  buttonText,
  color,
  onClose,
}: AnnouncementDialogProps): ReactNode {
  const adapter = useAtomValue(audioAdapter);
  const origin = useAtomValue(settingsProvider).backendOrigin;
  // Kept apart from `address`: an empty or refused name still counts as audio and shows the player
  // layout, only with nothing to play.
  const hasAudio = audioUrl !== null && audioUrl !== undefined;
  const address = hasAudio ? soundAddress(origin, audioUrl) : null;

  // A ref, so handlers reach the current player without a render and can tell after an await
  // whether it has been replaced.
  const player = useRef<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  const [positionMs, setPositionMs] = useState(0);
  const [durationMs, setDurationMs] = useState(0);

  useEffect(() => {
    // Covers both a text announcement and a refused name; no player is created, so there is
    // nothing to clean up.
    if (!address) return;
    // Belongs to this run of the effect. Once cleanup clears it, late events and a late `play`
    // result no longer touch the state.
    let open = true;
    const p = adapter.createPlayer();
    player.current = p;
    const subscriptions = [
      p.onPosition((ms) => open && setPositionMs(ms)),
      p.onDuration((ms) => open && setDurationMs(ms)),
      p.onComplete(() => {
        if (!open) return;
        setPlaying(false);
        setPositionMs(0);
      }),
    ];
    // The Stop icon appears only after `play` resolves. A rejection is swallowed, which leaves
    // `playing` false.
    p.play({ uri: address }).then(
      () => open && setPlaying(true),
      () => {},
    );
    return () => {
      open = false;
      player.current = null;
      for (const cancel of subscriptions) cancel();
      // An effect's cleanup cannot be awaited, so the shutdown runs detached. `stop` is awaited
      // first, so that `release` never overtakes it, and errors from `release` are ignored because
      // nobody is left to handle them.
      void (async () => {
        try {
          await p.stop();
        } catch {
          // Released all the same below.
        }
        await p.release();
      })().catch(() => {});
    };
  }, [adapter, address]);

  const toggle = async () => {
    const p = player.current;
    if (!p || !address) return;
    try {
      if (playing) {
        await p.stop();
        // The dialog may have closed or changed its sound during the await. The ref then no longer
        // holds `p`, and the outcome is dropped.
        if (player.current === p) setPlaying(false);
      } else {
        await p.play({ uri: address });
        if (player.current === p) setPlaying(true);
      }
    } catch {
      // A sound that cannot play leaves the not-playing look.
    }
  };

  const level = useAnimatedValue(LEVEL_REST_HEIGHT);
  // Position events move the target, and each new target restarts the animation below from
  // wherever the bar stands.
  const target = levelHeight(playing, positionMs);
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(level, {
      toValue: target,
      duration: LEVEL_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [level, target]);

  const durationSeconds = Math.floor(durationMs / 1000);
  // Kept between 0 and the duration, so the slider never gets a value past its maximum. Until a
  // duration arrives this stays 0, while the text beside it already shows the real position.
  const positionSeconds = Math.min(Math.max(Math.floor(positionMs / 1000), 0), durationSeconds);

  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: color }]}>
        <Text style={styles.title}>Announcement</Text>
      </View>
      {hasAudio ? (
        <View style={styles.player}>
          <View style={styles.row}>
            <Icon name="volumeUp" size={24} color={palette.black87} />
            <Text style={styles.audioLabel}>Audio Announcement</Text>
          </View>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Stop' : 'Play'}
              onPress={() => void toggle()}
              hitSlop={6}
            >
              <Icon name={playing ? 'stop' : 'play'} size={36} color={color} />
            </Pressable>
            <Animated.View
              testID="level-bar"
              style={[styles.level, { backgroundColor: color, height: level }]}
            />
          </View>
          <SimpleSlider
            testID="announcement-slider"
            value={positionSeconds}
            max={durationSeconds}
            color={color}
            onChange={(seconds) => void player.current?.seek(Math.trunc(seconds)).catch(() => {})}
          />
          <View style={styles.times}>
            <Text testID="position-text">{formatPlayTime(positionMs)}</Text>
            <Text testID="duration-text">{formatPlayTime(durationMs)}</Text>
          </View>
        </View>
      ) : (
        <Text style={styles.message}>{message}</Text>
      )}
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
        <Text style={[styles.buttonText, { color }]}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  band: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  title: { color: palette.white, fontSize: 20, fontWeight: '700' },
  message: {
    color: palette.black87,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  player: { paddingHorizontal: 20, paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  audioLabel: { marginLeft: 8, fontWeight: '500', fontSize: 14, color: palette.black87 },
  level: { width: 40, borderRadius: 4, marginLeft: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: palette.grey300 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700', fontSize: 14 },
});
