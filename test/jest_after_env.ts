// From "pure", so that this file's teardown below comes before the library's own one: that one
// waits a turn of the event loop before unmounting, and an answer landing in that turn would
// update a screen the test has already left, outside act.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { stopRecordingLogs } from './logs';
import { resetOverlay } from './overlay';

// Screens here talk to real local servers; under a full parallel run an answer can take longer
// than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// Animations step on animation frames, which under Jest are plain timers outside React's act.
// Each frame runs inside act, as a frame on a phone is a change of its own.
const nextFrame = globalThis.requestAnimationFrame;
if (typeof nextFrame === 'function') {
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => {
      void act(() => callback(time));
    });
}

// The polling waits of test/stomp_server.ts run inside act (that module also serves the
// development back end, so it cannot import the testing library itself).
(globalThis as { __actForWaits?: (wait: () => Promise<void>) => Promise<void> }).__actForWaits = (
  wait,
) => act(wait);

// One reset of the global overlay after every test, once the screens are gone (so no host sees
// it): no test leaves a dialog, a toast or its timer to the next.
afterEach(async () => {
  // Each screen is unmounted inside an act of its own; the first at once, before any answer lands.
  await cleanupAsync();
  resetOverlay();
  stopRecordingLogs();
});
