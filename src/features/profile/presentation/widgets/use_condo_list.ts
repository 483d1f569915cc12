/*
 * Keeps the condominium list of one component as local state and fetches it through the incident
 * service when the caller asks. Nothing loads on mount: the state starts as loading and stays so
 * until `loadCondos` has been called and has settled.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { AsyncValue } from '@/core/state/async_value';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import type { Dispatcher } from '@/features/incidents/domain/dispatcher';
import { incidentServiceProvider } from '@/features/incidents/provider/incident_provider';

/** The condominiums a resident may pick from, loaded (and retried) on demand. */
export function useCondoList(): {
  condos: AsyncValue<readonly Dispatcher[]>;
  loadCondos: () => Promise<void>;
} {
  const store = useStore();
  const isMounted = useIsMounted();
  const [condos, setCondos] = useState<AsyncValue<readonly Dispatcher[]>>(AsyncValue.loading());

  const loadCondos = async () => {
    // Going back to loading drops the earlier list or error while a retry runs.
    setCondos(AsyncValue.loading());
    const list = await AsyncValue.guard(
      async () => (await store.get(incidentServiceProvider).getCondoDispatcher()).content,
    );
    if (list.status === 'error') logger.warn('❌ Condominium list failed: ' + String(list.error));
    // The component may have gone while the request ran; its state is then left alone, though a
    // failure has been logged.
    if (isMounted()) setCondos(list);
  };

  return { condos, loadCondos };
}
