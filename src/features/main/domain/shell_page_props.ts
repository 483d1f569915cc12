/** What the main screen gives the pages it shows. */
export interface ShellPageProps {
  /** Opens the shell's side drawer; absent where a page has no menu button. */
  openDrawer?: () => void;
}
