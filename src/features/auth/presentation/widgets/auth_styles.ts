import type { TextStyle } from 'react-native';

import { brand, fonts } from '@/shared/theme';

/** Colours of the sign-in screens. */
export const authColors = {
  purple: brand.primary,
  grey: '#959595',
  line: '#E6E6E6',
  jobBorder: '#3E3E3E',
  jobSelectedFill: '#C8CCF1',
  agreementAccent: '#191910',
  facebook: 'rgb(59, 89, 152)',
} as const;

/** The Material small title, which the shared text theme does not carry. */
export const titleSmall: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  lineHeight: 20,
  fontWeight: '500',
  letterSpacing: 0.1,
};
