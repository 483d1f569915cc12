/*
 * Shows a dialog in which a responder can answer an incident alert after the fact.
 * `showOngoingResponseDialog` puts it on the overlay, and the dialog watches the incident's
 * provider and draws a spinner, a failure card or the loaded alert. "Respond" first sends the
 * answer to the server; only when that succeeds does the dialog close and the responder view open
 * with the incident already loaded. If sending fails, the dialog stays open under an error toast.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlay } from '@/core/route/overlay';
import { openResponderView } from '@/features/incidents/application/open_responder_view';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import type { Incident } from '@/features/incidents/domain/incident';
import {
  incidentProvider,
  incidentServiceProvider,
} from '@/features/incidents/provider/incident_provider';
import { IncidentAlertDialog } from '@/shared/widgets/incident_alert_dialog';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { textFormOf } from '@/core/utils/text_form';
import { palette } from '@/shared/widgets/palette';
import { ProgressRing } from '@/shared/widgets/progress_ring';

import { generateIncidentBody, generateIncidentTitle } from './ongoing_response_texts';

/** Shows the dialog on the global layer; resolves once it closes. */
export function showOngoingResponseDialog(incidentUuid: string): Promise<void> {
  // `close` is wrapped so that the press event a button passes to `onClose` is not taken for the
  // dialog's result.
  return overlay.showDialog<void>(
    (close) => <OngoingResponseDialog incidentUuid={incidentUuid} onClose={() => close()} />,
    { dismissValue: undefined },
  );
}

/** Lets a responder answer an alert later: loads the incident and offers "Respond". */
export function OngoingResponseDialog({
  incidentUuid,
  onClose,
}: {
  incidentUuid: string;
  onClose: () => void;
}): ReactNode {
  const store = useStore();
  // The effect below depends on this object, so the same uuid has to give the same provider; a new
  // one per render would run the effect after each render.
  const provider = incidentProvider(incidentUuid);
  const state = useProvider(provider);

  useEffect(() => {
    // The incident stays loaded for the run, but a failure is asked for again on each opening.
    const notifier = provider.notifier(store);
    // On a first opening the state is not yet an error, so the load already under way is not
    // doubled. The empty catch keeps a failed reload from turning into an unhandled rejection.
    if (notifier.state.status === 'error') notifier.reload().catch(() => {});
  }, [provider, store]);

  return AsyncValue.when(state, {
    loading: () => (
      <View style={styles.loading} testID="ongoing-response-loading">
        <ProgressRing />
      </View>
    ),
    error: (error) => <LoadFailure error={error} onClose={onClose} />,
    data: (incident) => (
      <LoadedDialog incidentUuid={incidentUuid} incident={incident} onClose={onClose} />
    ),
  });
}

/**
 * Mounted only once the incident is there, so `incident` is never null here. The profile may be
 * missing: the name is then empty and the job '' selects the general wording.
 */
function LoadedDialog({
  incidentUuid,
  incident,
  onClose,
}: {
  incidentUuid: string;
  incident: Incident;
  onClose: () => void;
}): ReactNode {
  const store = useStore();
  const user = useAtomValue(userProfileProvider);
  const isShown = useIsMounted();
  const job = user?.job ?? '';

  // Sends the answer, then closes, then navigates. The early return on an error leaves the dialog
  // open for another attempt.
  const respond = async (): Promise<void> => {
    try {
      await store.get(incidentServiceProvider).responseToIncident(incidentUuid);
    } catch (error) {
      AppHelper.showErrorFromException(error, isShown);
      return;
    }
    // Read again from the store because `user` above belongs to the render that created this
    // function, and the profile may have changed during the request. If the dialog has gone in the
    // meantime, the answer stands but no screen is opened.
    const me = store.get(userProfileProvider);
    if (!me || !isShown()) return;
    // Closed before the view opens, since the overlay would otherwise still lie over the new
    // screen.
    onClose();
    openResponderView({ userUuid: me.uuid, incident });
  };

  return (
    <IncidentAlertDialog
      title={generateIncidentTitle(job)}
      body={generateIncidentBody(user?.firstName ?? '', incident, job)}
      onRespond={respond}
      onClose={onClose}
    />
  );
}

/**
 * Offers only "Close": there is no retry button, because opening the dialog again reloads a failed
 * incident. `error` can be anything thrown, so `textFormOf` turns it into text.
 */
function LoadFailure({ error, onClose }: { error: unknown; onClose: () => void }): ReactNode {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Error</Text>
      <Text style={styles.message}>{textFormOf(error)}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 24, paddingBottom: 8 },
  title: { color: palette.black87, fontSize: 22, fontWeight: '500' },
  message: { color: palette.black87, fontSize: 14, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  close: { paddingHorizontal: 12, paddingVertical: 10 },
  closeText: { color: palette.brand, fontSize: 14, fontWeight: '500' },
});
