/*
 * Collects which kinds of help are needed and for whom, then passes the choice to submitReport and
 * its outcome to showReportOutcome. The selections live in local state, and the radio choice also
 * decides whether the free-text field is drawn. No choice is checked here: an empty selection is
 * handed on like any other, and the outcome decides what the user sees next.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/utils/use_mounted';
import type { ShellPageProps } from '@/features/main/domain/shell_page_props';
import { Header } from '@/shared/widgets/header';
import { MyRadio } from '@/shared/widgets/my_radio';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { useTextController } from '@/shared/widgets/text_controller';
import { textTheme } from '@/shared/widgets/text_theme';
import { SHELL_PAGE_END_SPACE } from '@/shared/widgets/shell_insets';

import { HELP_IMAGES } from '../widgets/help_images';
import { IncidentWidget } from '../widgets/incident_widget';
import { NearbyIncidents } from '../widgets/nearby_incidents';
import { SubmitReportButton } from '../widgets/submit_report_button';
import { FOR_MYSELF, FOR_OTHERS, submitReport } from '../../application/report_incident_submit';
import { showReportOutcome } from './show_report_outcome';

/**
 * Takes the place of a missing openDrawer, so Header gets a callable onMenu either way.
 */
const noop = () => {};

/** Page 2 of the main screen: what help is needed and for whom, then the report. */
export function ReportIncidentScreen({ openDrawer }: ShellPageProps): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // Three independent flags rather than one value, because several kinds of help can be chosen
  // together. The cards flip them through an updater function, so two quick taps each act on the
  // latest value and cancel out.
  const [medical, setMedical] = useState(false);
  const [security, setSecurity] = useState(false);
  const [disaster, setDisaster] = useState(false);
  // Starting with oneself means the "Other Information" field is visible when the page opens.
  const [reportingFor, setReportingFor] = useState(FOR_MYSELF);
  // Held by the screen because the field is removed while "others" is selected; the typed text is
  // there again after switching back.
  const otherInformation = useTextController();

  // The text is passed along even while its field is hidden, so submitReport gets both the details
  // and reportingFor and has to tell the cases apart.
  const submit = async () => {
    const outcome = await submitReport(store, {
      medical,
      security,
      disaster,
      reportingFor,
      details: otherInformation.text,
    });
    // Pushed, so this page stays underneath and going back returns to it; the detailed form passes
    // "replace" instead.
    showReportOutcome(outcome, isMounted, 'push');
  };

  return (
    <View style={styles.page}>
      <Header title="Report Incident" onMenu={openDrawer ?? noop} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <NearbyIncidents />
        <Text style={[textTheme.titleMedium, styles.heading]}>
          You can select multiple assistant
        </Text>
        <IncidentWidget
          image={HELP_IMAGES.medical}
          title="Need MEDICAL help?"
          subtitle="(Medic, Ambulance, Hospital, First Aider etc.)"
          selected={medical}
          onTap={() => setMedical((v) => !v)}
        />
        <IncidentWidget
          image={HELP_IMAGES.security}
          title="Need SECURITY help?"
          subtitle="(S. Guard, Barangay Hall, Police Station etc.)"
          selected={security}
          onTap={() => setSecurity((v) => !v)}
        />
        <IncidentWidget
          image={HELP_IMAGES.disaster}
          title="Need DISASTER help?"
          subtitle="(Fire Station, LDRRMO, BBRRMO, MDRRMO etc.)"
          selected={disaster}
          onTap={() => setDisaster((v) => !v)}
        />
        <Text style={[textTheme.titleMedium, styles.heading]}>You are reporting for?</Text>
        <MyRadio
          label="I am reporting for myself."
          value={FOR_MYSELF}
          groupValue={reportingFor}
          onChanged={setReportingFor}
        />
        <MyRadio
          label="I am reporting for others."
          value={FOR_OTHERS}
          groupValue={reportingFor}
          onChanged={setReportingFor}
        />
        {reportingFor === FOR_MYSELF ? (
          <OutlinedTextWidget
            controller={otherInformation}
            label="Other Information"
            maxLines={3}
            labelText="Ex. I'm here at 21st floor Unit 2101"
          />
        ) : null}
        <SubmitReportButton onPressed={submit} />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding comes from the shared shell constant, unlike the detailed form's fixed 48,
 * because this page is drawn inside the main screen's shell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, paddingBottom: SHELL_PAGE_END_SPACE },
  heading: { marginTop: 12, marginBottom: 8 },
});
