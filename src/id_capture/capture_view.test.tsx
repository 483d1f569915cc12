/*
 * Tests the camera screen with a fake camera, first as a bare view with mocked callbacks and then
 * as a route opened by `showCapture`. The scope's fakes are set before rendering, because the view
 * asks for permission as soon as it mounts. The shutter becomes enabled once the camera is ready,
 * so each shot waits for that first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { encode as encodeJpeg } from 'jpeg-js';

import { renderApp, renderInScope } from '@test/render';
import { createTestScope } from '@test/scope';
import {
  CAMERA_DENIED_MESSAGE,
  CAMERA_START_FAILED_MESSAGE,
  CAPTURE_FAILED_MESSAGE,
  CaptureView,
} from './capture_view';
import { showCapture } from './show_capture';

function photo(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4).fill(128);
  return new Uint8Array(encodeJpeg({ width, height, data }, 80).data);
}

/**
 * A function and not a stored element, because the button is replaced by a spinner during a shot
 * and must be looked up again.
 */
const shutter = () => screen.getByRole('button', { name: 'Take picture' });

describe('CaptureView', () => {
  it.each([
    [
      'a refused permission',
      (s: ReturnType<typeof createTestScope>) => (s.fakes.camera.permission = false),
      CAMERA_DENIED_MESSAGE,
    ],
    [
      'a camera that fails to start',
      (s: ReturnType<typeof createTestScope>) => (s.fakes.camera.startError = 'in use'),
      CAMERA_START_FAILED_MESSAGE + 'in use',
    ],
  ])('shows %s and keeps the shutter off', async (_, arrange, message) => {
    const scope = createTestScope();
    arrange(scope);
    renderInScope(<CaptureView title="Scan ID" onCapture={jest.fn()} onClose={jest.fn()} />, scope);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(shutter()).toBeDisabled();
  });

  it('crops the shot, hands over the file and drops the full photo', async () => {
    const scope = createTestScope();
    scope.fakes.camera.setPhoto(photo(300, 400), 300, 400);
    const onCapture = jest.fn();
    const onClose = jest.fn();
    renderInScope(<CaptureView title="Scan ID" onCapture={onCapture} onClose={onClose} />, scope);
    await waitFor(() => expect(shutter()).toBeEnabled());
    fireEvent.press(shutter());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // `onClose` runs last in a successful shot, so once it has been called the crop is written and
    // `onCapture` has had its turn.
    const cropped = onClose.mock.calls[0]![0] as string;
    expect(cropped).toMatch(/^\/tmp\/cache\/cropped_image_\d+\.png$/);
    expect(onCapture).toHaveBeenCalledWith(cropped);
    const png = scope.fakes.imageCodec.decode(await scope.fakes.files.read(cropped));
    // 300 wide less two margins of 24 gives 252, and two thirds of that is 168.
    expect([png.width, png.height]).toEqual([252, 168]);
    // Only the camera's full photo is removed; the cropped file now belongs to the caller.
    expect(scope.fakes.tempFiles.removed).toEqual(['/data/camera/photo.jpg']);
  });

  it('stays open after a failed shot', async () => {
    const scope = createTestScope();
    scope.fakes.camera.shotError = new Error('busy');
    const onClose = jest.fn();
    renderInScope(<CaptureView title="Scan ID" onCapture={jest.fn()} onClose={onClose} />, scope);
    await waitFor(() => expect(shutter()).toBeEnabled());
    fireEvent.press(shutter());
    expect(await screen.findByText(CAPTURE_FAILED_MESSAGE)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // The shutter has to work again, so that the user can retry without reopening the view.
    expect(shutter()).toBeEnabled();
  });
});

describe('showCapture', () => {
  it('answers the cropped file after a shot, and nothing after the back arrow', async () => {
    const scope = createTestScope();
    scope.fakes.camera.setPhoto(photo(120, 160), 120, 160);
    // `showCapture` takes no navigation argument, so the whole app is rendered with a screen for
    // the camera to open over and return to.
    renderApp('PendingScreen', { scope, params: { title: 'Verify' } });

    let answer: Promise<string | null> = Promise.resolve(null);
    // The braces keep the callback from returning the promise. `act` would otherwise turn
    // asynchronous and wait for an answer that only comes after the presses below.
    act(() => {
      answer = showCapture();
    });
    expect(await screen.findByText('Scan ID')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Scan ID')).toBeNull());
    await expect(answer).resolves.toBeNull();
    // Leaving must unmount the preview, not just hide it.
    expect(scope.fakes.camera.mounted).toBe(0);

    // Opening a second time also shows that the null answer of the first visit does not leak into
    // this one.
    act(() => {
      answer = showCapture();
    });
    await waitFor(() => expect(shutter()).toBeEnabled());
    fireEvent.press(shutter());
    await waitFor(() => expect(screen.queryByText('Scan ID')).toBeNull());
    // Only the end of the path is matched, since the view builds its controller with the real
    // clock and the digits change on each run.
    await expect(answer).resolves.toMatch(/cropped_image_\d+\.png$/);
  });
});
