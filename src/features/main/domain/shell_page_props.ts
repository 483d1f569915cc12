import type { ReactNode } from 'react';

/** What the main screen gives the pages it shows. */
export interface ShellPageProps {
  /** Opens the shell's side drawer; absent where a page has no menu button. */
  openDrawer?: () => void;
}

/** The page the main screen shows for a page index, with the drawer's opener. */
export type ShellPageFor = (index: number, openDrawer: () => void) => ReactNode;
