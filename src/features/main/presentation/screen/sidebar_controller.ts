import { useMemo, useState } from 'react';

/** The side bar's own state: the entry tapped last and whether it is extended. */
export interface SidebarController {
  selectedIndex: number;
  extended: boolean;
  selectIndex(index: number): void;
  setExtended(extended: boolean): void;
}

/** A controller that lives as long as the component holding it; "Home", collapsed at first. */
export function useSidebarController(): SidebarController {
  const [selectedIndex, selectIndex] = useState(0);
  const [extended, setExtended] = useState(false);
  return useMemo(
    () => ({ selectedIndex, extended, selectIndex, setExtended }),
    [selectedIndex, extended],
  );
}
