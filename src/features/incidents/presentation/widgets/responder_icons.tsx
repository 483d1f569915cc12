/*
 * Builds an icon component from a small table of SVG path strings, with the same factory the
 * shared icons module provides.
 */
import { iconsOf } from '@/shared/widgets/icons';

const PATHS = {
  myLocation:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  navigation: 'M12 2L4.5 20.29l.71.71L12 18l6.79 3 .71-.71z',
  map: 'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
} as const;

/**
 * Derived from the table's keys, so a new path extends the accepted names and a misspelt name
 * fails to compile.
 */
export type ResponderIconName = keyof typeof PATHS;

/** The map view's own icons, beside the shared set. */
export const ResponderIcon = iconsOf(PATHS);
