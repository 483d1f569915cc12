import { pop } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';

/** Closes what is on top without a result: the top dialog when one is open, else the page. */
export function popCurrentRoute(): void {
  if (overlay.closeTop()) return;
  pop();
}
