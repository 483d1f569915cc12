/**
 * What `main()` does before showing the root, for the browser build's boot (index.web.ts): the
 * background push handler, then the start-up steps, then the root. Keep the two in step.
 */
import type { ReactNode } from 'react';

import { registerBackgroundHandler, runStartupSequence } from '@/main';

import { Root } from './root';
import { appStore } from './store';

export async function startApp(): Promise<ReactNode> {
  registerBackgroundHandler(appStore);
  await runStartupSequence(appStore);
  return <Root store={appStore} />;
}
