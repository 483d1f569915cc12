import { cleanup, configure } from '@testing-library/react-native';

import { stopRecordingLogs } from './logs';
import { resetOverlay } from './overlay';

// Screens here talk to real local servers; under a full parallel run an answer can take longer
// than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// One reset of the global overlay after every test, once the screens are gone (so no host sees
// it): no test leaves a dialog, a toast or its timer to the next.
afterEach(() => {
  cleanup();
  resetOverlay();
  stopRecordingLogs();
});
