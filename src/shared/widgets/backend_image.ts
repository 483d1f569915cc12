import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { bearerHeaderFor } from '@/core/network/authorization';
import { bearerSourceProvider } from '@/core/network/bearer_source_provider';
import { settingsProvider } from '@/core/settings/settings';
import type { Store } from '@/core/state/provider';
import { imageCacheAdapter } from '@/platform/image_cache/provider';

/**
 * The address of a back-end image path: the origin, "/images/" and the path as given; none for
 * an empty path, one of spaces only, or the text "null".
 */
export function backendImageAddress(
  origin: string,
  imagePath: string | null | undefined,
): string | null {
  if (imagePath === null || imagePath === undefined) return null;
  const trimmed = imagePath.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  return origin + '/images/' + imagePath;
}

/**
 * The bearer header for an image address: none for an address off the back end, without a
 * token, or when the token cannot be read.
 */
export function getImageHeaders(store: Store, address: string): Promise<Record<string, string>> {
  return bearerHeaderFor(address, store.get(bearerSourceProvider));
}

export type BackendImageState =
  | { readonly status: 'none' }
  | { readonly status: 'headers' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly uri: string }
  | { readonly status: 'failed' };

/** Resolves a back-end image path to a local picture through the image cache. */
export function useBackendImage(imagePath: string | null | undefined): BackendImageState {
  const store = useStore();
  const origin = useAtomValue(settingsProvider).backendOrigin;
  const cache = useAtomValue(imageCacheAdapter);
  const address = backendImageAddress(origin, imagePath);
  // Each outcome is kept with its address, so a new path starts over at the header step.
  const [outcome, setOutcome] = useState<{ address: string; state: BackendImageState } | null>(
    null,
  );

  useEffect(() => {
    if (!address) return;
    let live = true;
    void (async () => {
      const headers = await getImageHeaders(store, address);
      if (!live) return;
      setOutcome({ address, state: { status: 'loading' } });
      try {
        const uri = await cache.resolve(address, headers);
        if (live) setOutcome({ address, state: { status: 'ready', uri } });
      } catch {
        if (live) setOutcome({ address, state: { status: 'failed' } });
      }
    })();
    return () => {
      live = false;
    };
  }, [address, cache, store]);

  if (!address) return { status: 'none' };
  return outcome?.address === address ? outcome.state : { status: 'headers' };
}
