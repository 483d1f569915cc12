import { configure } from '@testing-library/react-native';

// Screens here talk to real local servers; under a full parallel run an answer can take longer
// than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });
