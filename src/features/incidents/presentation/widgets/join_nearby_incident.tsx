/*
 * Lets a resident add details to an incident that is already reported, then opens the tracking of
 * that incident. The flow is strictly in order: ask in a dialog, send the report, show the success
 * message, navigate. A dismissed dialog or a blank text ends it before anything is sent, and a
 * failed report ends it with an error message. The dialog hands its result back through a close
 * callback, which settles the promise the flow is waiting on.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { readFuture, type Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import type { IsMounted } from '@/core/utils/app_helper_messages';
import { DialogFrame } from '@/shared/widgets/dialog_frame';
import { palette } from '@/shared/widgets/palette';

import type { Incident } from '../../domain/incident';
import { reportIncidentProvider } from '../../provider/incident_provider';
import { trackingOf } from '../../application/report_incident_submit';
import { trackableResponders } from '../../application/track_responder_state';

export const JOIN_DIALOG_TITLE = 'Additional Details';
export const JOIN_HINT = 'Enter more info about your situation...';
export const JOIN_SUCCESS_MESSAGE = 'Report submitted successfully';
const JOIN_LINES = 3;

/**
 * The text lives in this component until a button closes the dialog: Submit passes it on
 * unchanged, even when empty, and Cancel passes null.
 */
function JoinDialog({ close }: { close: (text: string | null) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <DialogFrame
      title={JOIN_DIALOG_TITLE}
      buttons={[
        { label: 'Cancel', tone: 'dismissive', onPress: () => close(null) },
        { label: 'Submit', tone: 'affirmative', onPress: () => close(text) },
      ]}
    >
      <View style={styles.body}>
        <TextInput
          accessibilityLabel={JOIN_DIALOG_TITLE}
          placeholder={JOIN_HINT}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={JOIN_LINES}
          textAlignVertical="top"
          style={styles.input}
        />
      </View>
    </DialogFrame>
  );
}

/** The text as typed, or null for "Cancel", back and a tap outside. */
function askForDetails(): Promise<string | null> {
  // The dismiss value equals what Cancel gives, so the caller needs only one test for every way of
  // backing out.
  return overlay.showDialog<string | null>((close) => <JoinDialog close={close} />, {
    dismissValue: null,
    closeOnTapOutside: true,
  });
}

/**
 * Adds the resident's words to a nearby incident and opens its tracking. The same words for the
 * same incident are sent once while that succeeded (a second tap posts no duplicate report); a
 * join that failed is sent again.
 */
export async function joinNearbyIncident(
  store: Store,
  incident: Incident,
  isMounted: IsMounted,
): Promise<void> {
  // Resolves only when the dialog closes, so nothing is sent while the resident is still typing.
  const details = await askForDetails();
  // Trimming is used only for this test; the report keeps the words as typed, with any spaces
  // around them.
  if (details === null || details.trim().length === 0) return;
  try {
    // The details and the incident's uuid together identify the report, so a change in either one
    // makes a new report.
    await readFuture(store, reportIncidentProvider({ details, incidentId: incident.uuid }));
  } catch (error) {
    // Returning here keeps a failed report from reaching the success message and the tracking
    // page.
    AppHelper.showErrorFromException(error, isMounted);
    return;
  }
  // The page may have gone away during the request. The report has been sent by then, but a
  // message and a navigation would interrupt whatever is shown now.
  if (!isMounted()) return;
  AppHelper.showSuccessMessage(JOIN_SUCCESS_MESSAGE);
  // The responders are filtered and reduced to what the tracking page takes, here without vehicle
  // data.
  push(
    'TrackResponder',
    trackingOf(incident, trackableResponders(incident.responders, { withVehicle: false })),
  );
}

/**
 * The field starts at 3 * 20 + 20 = 80 points high.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  input: {
    minHeight: JOIN_LINES * 20 + 20,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    color: palette.black87,
  },
});
