import type { ImageSourcePropType } from 'react-native';

/** The pictures of the three kinds of help, shared by the report pages and the responder cards. */
export const HELP_IMAGES = {
  medical: require('@assets/images/home_01.png') as ImageSourcePropType,
  security: require('@assets/images/home_02.png') as ImageSourcePropType,
  disaster: require('@assets/images/home_03.png') as ImageSourcePropType,
};
