/*
 * Builds the icon component of the address screens from a small table of SVG paths, with the name
 * prop picking the path to draw.
 */
import { iconsOf } from '@/shared/widgets/icons';

const PATHS = {
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.9959.9959 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  locationPin:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
} as const;

/**
 * Taken from the table's keys, so adding a path adds its name.
 */
export type AddressIconName = keyof typeof PATHS;

/** The address screens' own icons, drawn like the shared ones. */
export const AddressIcon = iconsOf(PATHS, (name) => `icon-${name}`);
