/**
 * The browser build's root: the splash's picture in the first frame, then the app, loaded as a
 * chunk of its own right away. A phone starts from index.ts, where the native splash covers this.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { logger } from '@/core/utils/logger';

import { BootSplash } from './boot_splash';

/** A failed fetch of the app's chunk (a dropped connection) is tried again after this. */
export const BOOT_RETRY_MS = 2000;

export function WebBoot(): ReactNode {
  const [app, setApp] = useState<ReactNode>(null);
  useEffect(() => {
    let isLive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      import('./web_start').then(
        async ({ startApp }) => {
          const root = await startApp();
          if (isLive) setApp(root);
        },
        (error: unknown) => {
          logger.error('❌ The app could not be loaded', error);
          if (isLive) retry = setTimeout(start, BOOT_RETRY_MS);
        },
      );
    };
    start();
    return () => {
      isLive = false;
      clearTimeout(retry);
    };
  }, []);
  return app ?? <BootSplash />;
}
