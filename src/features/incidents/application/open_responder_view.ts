import { navigationRef, push, replace } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';

type Params = RootStackParamList['ResponderMapScreen'];

/**
 * Shows the responder view on the global navigation layer. A view of the same incident on top
 * stays as it is; a view of another incident on top gives way to the new one, so the
 * responder never streams for two incidents at once.
 */
export function openResponderView(params: Params): void {
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (top?.name === 'ResponderMapScreen') {
    const shown = top.params as Params | undefined;
    if (shown?.incident.uuid === params.incident.uuid) return;
    replace('ResponderMapScreen', params);
    return;
  }
  push('ResponderMapScreen', params);
}
