/**
 * The home page asks the back end for its parts as it opens (balances, bell, advertisements, the
 * nearby check); a test that ends before their answers would see them land outside act.
 */
import { waitFor } from '@testing-library/react-native';
import type { Atom } from 'jotai';

import type { Store } from '@/core/state/provider';
import { adsControllerProvider } from '@/features/ads/provider/ads_provider';
import { withNearbyIncidentProvider } from '@/features/incidents/provider/incident_provider';
import { unreadNotificationCountProvider } from '@/features/notification/provider/notification_provider';
import { pointControllerProvider } from '@/features/points/provider/point_provider';
import { wallletControllerProvider } from '@/features/wallet/provider/wallet_provider';

const HOME_LOADS: readonly {
  exists(store: Store): boolean;
  readonly state: Atom<{ readonly status: string }>;
}[] = [
  wallletControllerProvider,
  pointControllerProvider,
  unreadNotificationCountProvider,
  adsControllerProvider,
  withNearbyIncidentProvider,
];

/** Waits until every part of the home page that was started has its answer. */
export async function homeAnswered(store: Store): Promise<void> {
  await waitFor(() => {
    for (const load of HOME_LOADS) {
      if (load.exists(store)) expect(store.get(load.state).status).not.toBe('loading');
    }
  });
}
