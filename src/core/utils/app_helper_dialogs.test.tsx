/*
 * Checks the dialogs of AppHelper on rendered output: what each promise answers and when it
 * settles. Before each test a new scope is created and an empty view rendered in it. A test then
 * opens a dialog through open, which hands back the promise unawaited, and closes it by a button,
 * the back key or a tap on the scrim. In between, outcome tells an unanswered dialog from an
 * answered one without blocking the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { overlay } from '@/core/route/overlay';
import { popCurrentRoute } from '@/shared/widgets/pop_current_route';

import { renderInScope } from '@test/render';
import { createTestScope } from '@test/scope';
import { AppHelper } from './app_helper';

const featurePicture = require('@assets/images/alert.png') as number;

/** Settles a promise that should already have settled, or says it is still open. */
async function outcome<T>(p: Promise<T>): Promise<T | 'open'> {
  let result: T | 'open' = 'open';
  void p.then((v) => (result = v));
  // The empty async act lets waiting promise callbacks and React updates run, so a settled p has
  // already stored its value. Awaiting p itself would hang while the dialog is open.
  await act(async () => {});
  return result;
}

/** Opens a dialog inside act, as a tap that opens it would. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let shown: Promise<T> | undefined;
  // act runs its callback at once, so shown is set when it returns. The callback has braces and
  // returns nothing: given the promise, act would wait for the dialog to close.
  act(() => {
    shown = show();
  });
  return shown!;
}

/**
 * void drops what dismissTop returns, so act sees no promise and stays synchronous.
 */
const back = () => act(() => void overlay.dismissTop());
const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-scrim'));

let scope: ReturnType<typeof createTestScope>;

beforeEach(() => {
  scope = createTestScope({ origin: 'http://backend.test' });
  renderInScope(<View />, scope);
});

describe('AppHelper.myAlert', () => {
  // The closing steps are functions because the table is built before any dialog is rendered; the
  // buttons can be looked up only once the dialog is on screen.
  it.each([
    ['the affirmative button', () => fireEvent.press(screen.getByText('PROCEED')), true],
    ['the dismissive button', () => fireEvent.press(screen.getByText('CANCEL')), false],
    ['the back key', back, false],
  ])('answers after %s', async (_name, close, answer) => {
    const asked = open(() => AppHelper.myAlert('Are you sure you want to logout?', 'Log out?'));
    expect(await screen.findByText('Log out?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    // Proves that the answer comes from the closing step and not from opening the dialog.
    expect(await outcome(asked)).toBe('open');

    close();

    expect(await asked).toBe(answer);
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  // Code that pops the current route must settle the promise too, or the caller would wait
  // forever.
  it('is closed by popCurrentRoute, answering false', async () => {
    const asked = open(() => AppHelper.myAlert('m', 'Delete?'));
    await screen.findByText('Delete?');
    act(() => popCurrentRoute());
    expect(await asked).toBe(false);
  });

  it('uses the given labels and stays open on a tap outside', async () => {
    const asked = open(() =>
      AppHelper.myAlert('Reporting Falsehood', 'WARNING', {
        cancelText: 'Cancel',
        okText: 'I AGREE',
      }),
    );
    await screen.findByText('I AGREE');
    // A confirmation needs a definite choice, so a tap on the scrim must neither close it nor
    // answer false.
    tapOutside();
    expect(await outcome(asked)).toBe('open');
    fireEvent.press(screen.getByText('I AGREE'));
    expect(await asked).toBe(true);
  });
});

describe('AppHelper.myPrompt', () => {
  it('refuses a blank reason and keeps the message while typing', async () => {
    const asked = open(() => AppHelper.myPrompt('Cancel Job?'));
    expect(await screen.findByText('Are you sure you want to cancel this order?')).toBeTruthy();

    // Three spaces count as blank: the reason is judged after trimming, and the dialog stays open
    // with the message.
    fireEvent.changeText(screen.getByLabelText('Reason'), '   ');
    fireEvent.press(screen.getByText('YES'));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(await outcome(asked)).toBe('open');

    fireEvent.changeText(screen.getByLabelText('Reason'), '  Found another provider ');
    // Typing a valid reason does not clear the message; the next press of YES checks the field
    // again and accepts it.
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    // The outer spaces of the typed text are gone from the answer, while those between the words
    // stay.
    expect(await asked).toBe('Found another provider');
  });

  it.each([
    ['"NO"', () => fireEvent.press(screen.getByText('NO'))],
    ['the back key', back],
  ])('answers none after %s', async (_name, close) => {
    const asked = open(() => AppHelper.myPrompt('Cancel Schedule?'));
    await screen.findByText('Cancel Schedule?');
    // The field is filled so that the null below shows the typed text being discarded, not merely
    // an empty field.
    fireEvent.changeText(screen.getByLabelText('Reason'), 'typed but not sent');
    tapOutside();
    expect(await outcome(asked)).toBe('open');
    close();
    expect(await asked).toBeNull();
  });
});

describe('AppHelper.myInfo and myAnnouncement', () => {
  it('return before their dialog closes; a tap outside closes it', async () => {
    // Getting undefined rather than 'open' shows that the promise has resolved, although the next
    // line still finds the dialog on screen.
    expect(await outcome(open(() => AppHelper.myInfo('Coming Soon!', 'Sorry')))).toBeUndefined();
    expect(await screen.findByText('Coming Soon!')).toBeTruthy();
    fireEvent.press(screen.getByText('GOT IT!'));
    expect(screen.queryByText('Coming Soon!')).toBeNull();

    // Without a sound, the message itself is shown under the plain title.
    expect(
      await outcome(open(() => AppHelper.myAnnouncement(null, 'Clean-up drive on Saturday'))),
    ).toBeUndefined();
    expect(await screen.findByText('Clean-up drive on Saturday')).toBeTruthy();
    expect(screen.getByText('Announcement')).toBeTruthy();
    tapOutside();
    expect(screen.queryByText('Clean-up drive on Saturday')).toBeNull();
  });
});

describe('AppHelper.showIntroDialog', () => {
  it('completes only when closed, with the feature picture 150 wide by default', async () => {
    const shown = open(() =>
      AppHelper.showIntroDialog('Book trusted helpers.', featurePicture, 'General Services'),
    );
    expect(await screen.findByText('General Services')).toBeTruthy();
    expect(screen.getByTestId('intro-feature-picture')).toHaveStyle({ width: 150 });
    // Unlike myInfo, this promise stays pending while the dialog is shown, so a caller can await
    // the reader's dismissal.
    expect(await outcome(shown)).toBe('open');
    fireEvent.press(screen.getByText('GOT IT!'));
    expect(await shown).toBeUndefined();
  });

  it('takes another width and closes on a tap outside', async () => {
    const shown = open(() =>
      AppHelper.showIntroDialog('m', featurePicture, 'House Rental', { width: 220 }),
    );
    await screen.findByText('House Rental');
    expect(screen.getByTestId('intro-feature-picture')).toHaveStyle({ width: 220 });
    tapOutside();
    expect(await shown).toBeUndefined();
  });
});

describe('the announcement from AppHelper', () => {
  it('plays the sound of the announcement and stops it when closed', async () => {
    await act(async () => {
      await AppHelper.myAnnouncement('a1.mp3', 'not shown');
    });
    expect(screen.getByText('Audio Announcement')).toBeTruthy();
    // With a sound, the audio dialog takes the place of the text, so the message passed in must
    // not appear.
    expect(screen.queryByText('not shown')).toBeNull();
    const player = scope.fakes.audio.last!;
    // The bare file name is resolved against the origin given to the test scope, under its sounds
    // path.
    expect(player.source).toEqual({ uri: 'http://backend.test/sounds/a1.mp3' });
    tapOutside();
    // Lets the work started by closing finish before the player's calls are read.
    await act(async () => {});
    // Only the last two calls are compared, so the test fixes the order of stop before release but
    // not the calls that came earlier.
    expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
  });
});
