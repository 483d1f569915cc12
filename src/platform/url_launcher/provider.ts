/*
 * Makes the platform's launcher available as state, typed by the interface alone.
 */
import { stateProvider } from '@/core/state/provider';

import { urlLauncher } from './index';
import type { UrlLauncherAdapter } from './types';

export const urlLauncherAdapter = stateProvider<UrlLauncherAdapter>(
  urlLauncher,
  'urlLauncherAdapter',
);
