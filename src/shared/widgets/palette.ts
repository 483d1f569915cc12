import { brand } from '@/shared/theme';

/** The fixed colours of the shared parts. */
export const palette = {
  brand: brand.primary,
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  disabled: '#E6E6E6',
  fieldBorder: '#E6E6E6',
  error: '#B3261E',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  eye: '#959595',
  textButton: '#3E3E3E',
  titleText: '#191910',
  subtitleText: '#656565',
  lavender: '#F5E9FF',
  pushAccent: '#0D47A1',
  toastSuccess: '#2E7D32',
  toastError: '#C62828',
  snackbar: '#323232',
  scrim: 'rgba(0,0,0,0.5)',
  onSurface: '#1C1B1F',
  onSurfaceVariant: '#49454F',
  floatingSnackbar: 'rgba(158,158,158,0.2)',
} as const;
