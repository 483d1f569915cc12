/*
 * Tests the dialog through a scope with a fake audio adapter, whose player records calls and lets
 * a test emit durations, positions and completion. Each test opens the dialog, settles timers and
 * promises, then reads the screen or the recorded calls. The address, time and level helpers are
 * checked separately with tables of values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@test/render';
import { createTestScope } from '@test/scope';
import {
  AnnouncementDialog,
  formatPlayTime,
  levelHeight,
  soundAddress,
} from './announcement_dialog';

// The level bar animates on timers; fake ones let each step run its frames inside act.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    // 400 ms outlasts the 300 ms level animation, and the async form also lets pending promises,
    // such as the one from `play`, resolve between timers.
    await jest.advanceTimersByTimeAsync(400);
  });

/**
 * `playError` has to be set before rendering, because the dialog starts playing as soon as it
 * mounts.
 */
function open(audioUrl: string | null, playError: Error | null = null) {
  const scope = createTestScope({ origin: 'http://backend.test' });
  scope.fakes.audio.playError = playError;
  const onClose = jest.fn();
  const view = renderInScope(
    <AnnouncementDialog
      audioUrl={audioUrl}
      message="Water interruption on Monday"
      buttonText="GOT IT!"
      color="#0D47A1"
      onClose={onClose}
    />,
    scope,
  );
  // `player` looks up the fake at each call instead of capturing it once here.
  return { scope, onClose, view, player: () => scope.fakes.audio.last! };
}

describe('soundAddress', () => {
  it.each([
    ['notice.mp3', 'http://o.test/sounds/notice.mp3'],
    ['../v1/api/users/me', 'http://o.test/sounds/..%2Fv1%2Fapi%2Fusers%2Fme'],
    ['%2e%2e%2fv1%2fapi', 'http://o.test/sounds/%252e%252e%252fv1%252fapi'],
    ['..%2F..%2Fv1', 'http://o.test/sounds/..%252F..%252Fv1'],
    ['a?b#c', 'http://o.test/sounds/a%3Fb%23c'],
    ['..', null],
    ['.', null],
    ['', null],
  ])('%j → %s', (audioUrl, address) => {
    // A percent sign is itself encoded, so "%2e" becomes "%252e" and decoding once gives back the
    // literal name, not a dot.
    expect(soundAddress('http://o.test', audioUrl)).toBe(address);
  });

  it('plays nothing for a name it refuses', async () => {
    const { scope } = open('..');
    await settle();
    expect(screen.getByText('Audio Announcement')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play'));
    await settle();
    // The refused name still shows the player layout, but pressing Play finds no player and
    // returns early.
    expect(scope.fakes.audio.players).toHaveLength(0);
  });
});

describe('AnnouncementDialog', () => {
  it('shows a text announcement without a player', async () => {
    const { scope, onClose } = open(null);
    expect(screen.getByText('Water interruption on Monday')).toBeTruthy();
    expect(screen.queryByText('Audio Announcement')).toBeNull();
    expect(scope.fakes.audio.players).toHaveLength(0);
    fireEvent.press(screen.getByText('GOT IT!'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The level animation starts for a text announcement too, so its timers are run out inside
    // act.
    await settle();
  });

  it('plays the sound when it opens and follows the player', async () => {
    const { player } = open('notice 1.mp3');
    await settle();
    expect(screen.queryByText('Water interruption on Monday')).toBeNull();
    expect(player().source).toEqual({ uri: 'http://backend.test/sounds/notice%201.mp3' });
    expect(screen.getByLabelText('Stop')).toBeTruthy();

    act(() => {
      // The duration matters for the position as well: the slider value is capped at it, so
      // without one `now` would stay 0.
      player().durations.emit(75_000);
      player().positions.emit(12_400);
    });
    await settle();
    expect(screen.getByTestId('duration-text')).toHaveTextContent('01:15');
    expect(screen.getByTestId('position-text')).toHaveTextContent('00:12');
    expect(screen.getByTestId('announcement-slider').props.accessibilityValue).toEqual({
      min: 0,
      max: 75,
      now: 12,
    });

    // Completion comes from the player, not from the button, and must reset both the icon and the
    // position.
    act(() => player().finish());
    await settle();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByTestId('position-text')).toHaveTextContent('00:00');
    expect(screen.getByTestId('announcement-slider').props.accessibilityValue.now).toBe(0);
  });

  it('stops and plays again from the button', async () => {
    const { player } = open('a.mp3');
    await settle();
    fireEvent.press(screen.getByLabelText('Stop'));
    await settle();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play'));
    await settle();
    expect(screen.getByLabelText('Stop')).toBeTruthy();
    // The first "play" is the automatic one; stopping keeps the same player, so all three calls
    // land on it.
    expect(player().calls).toEqual(['play', 'stop', 'play']);
  });

  it('seeks to whole seconds while the slider is dragged', async () => {
    const { player } = open('a.mp3');
    await settle();
    act(() => player().durations.emit(100_000));
    await settle();
    const slider = screen.getByTestId('announcement-slider');
    // The slider needs its width before it can turn a touch position into a value.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 120 } } });
    // 100 px of track past the thumb's half: 12.7 % of it is 12.7 s.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 10 + 12.7 } });
    await settle();
    // The dialog truncates the fraction before it seeks, hence 12 and not 13.
    expect(player().calls).toContain('seek 12');
  });

  it('stays in the not-playing look when the sound cannot play', async () => {
    open('missing.mp3', new Error('404'));
    await settle();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByTestId('duration-text')).toHaveTextContent('00:00');
  });

  it('stops and releases the player however it closes', async () => {
    const { player, view } = open('a.mp3');
    await settle();
    view.unmount();
    await settle();
    // The order matters: the sound is stopped before its player is released.
    expect(player().calls.slice(-2)).toEqual(['stop', 'release']);
    expect(player().listenerCount).toBe(0);
  });
});

describe('announcement times and level', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [3_725_000, '02:05'],
    [-5, '00:00'],
  ])('%p ms reads %s', (ms, text) => {
    // Hours are dropped: 3,725 seconds are 62 minutes and 5 seconds, which reads "02:05".
    expect(formatPlayTime(ms)).toBe(text);
  });

  it.each([
    [false, 12_345, 10],
    [true, 0, 10],
    [true, 29, 24.5],
    [true, 12_345, 17.5],
  ])('playing %p at %p ms: %p high', (playing, ms, height) => {
    // At 12,345 ms the remainder by 30 is 15, half of which is added to 10, giving 17.5.
    expect(levelHeight(playing, ms)).toBe(height);
  });
});
