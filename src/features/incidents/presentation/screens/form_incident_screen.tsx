/*
 * Renders the detailed report form for the kinds of help handed over in the route params and keeps
 * the answers in local state until the submit button is pressed. Typed answers sit in text
 * controllers, while choices and the photo sit in plain state that is null when unset. The
 * position comes from useFormLocation, which also supplies the retry and the map wiring. On submit
 * the current values are gathered into one object and given, with the untouched params, to
 * submitDetailedReport, whose result goes on to showReportOutcome. The component itself checks
 * none of the answers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/route/routes';
import { useIsMounted } from '@/core/utils/use_mounted';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { MyDropdown } from '@/shared/widgets/my_dropdown';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { useTextController } from '@/shared/widgets/text_controller';
import { textTheme } from '@/shared/widgets/text_theme';

import { HELP_IMAGES } from '../widgets/help_images';
import { IncidentCard } from '../widgets/incident_card';
import { IncidentPhoto } from '../widgets/incident_photo';
import { LocationPreview } from '../widgets/location_preview';
import { SubmitReportButton } from '../widgets/submit_report_button';
import { GreyButton, YesNoButtons } from '../widgets/yes_no_buttons';
import { CRIME_TYPES } from '../../application/form_incident_checks';
import { pickIncidentPhoto, submitDetailedReport } from '../../application/report_incident_submit';
import { showReportOutcome } from './show_report_outcome';
import { useFormLocation } from './use_form_location';

/**
 * Appears above the map preview only while useFormLocation reports a failure, together with the
 * "Try Again" button that calls retry.
 */
export const LOCATION_NOTICE =
  'You need to accept location permission request in other to submit a report';
const NOTICE_RED = '#F44336';

/**
 * Ties route.params to this screen's entry in RootStackParamList, so a change to the route's
 * params shows up here at compile time.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'FormIncidentScreen'>;

/** The report for somebody else: the chosen kinds of help, the questions, position and photo. */
export function FormIncidentScreen({ route }: Props): ReactNode {
  // These params serve twice: they decide which cards and questions are drawn, and they are passed
  // on unchanged at submit. Nothing on this screen can alter the kinds of help.
  const flags = route.params;
  // The flag may be absent from the params; absent counts as false and keeps the security
  // questions hidden.
  const security = flags.isRelatedToSecurity ?? false;
  const store = useStore();
  const isMounted = useIsMounted();
  // A failure only adds the notice; LocationPreview is drawn either way and receives whatever
  // location currently holds.
  const { location, failed, retry, mapRef, onMapReady } = useFormLocation();

  const [crimeType, setCrimeType] = useState<string | null>(null);
  const suspects = useTextController();
  // Three states: null until answered, then true or false. Starting from false would make an
  // unanswered question look like a "no".
  const [armed, setArmed] = useState<boolean | null>(null);
  // Only true reveals the three vehicle fields, so both null and false keep them hidden.
  const [vehicle, setVehicle] = useState<boolean | null>(null);
  // The vehicle controllers live at screen level, not inside the conditional block, so typed text
  // survives switching the answer to "no" and back. Submit reads them whatever the vehicle answer
  // is.
  const vehicleColor = useTextController();
  const vehiclePlate = useTextController();
  const vehicleModel = useTextController();
  const details = useTextController();
  // Null means no photo. The value also picks the button label ("Add" or "Change") and decides
  // whether "Remove" is shown.
  const [photo, setPhoto] = useState<string | null>(null);

  const pickPhoto = async () => {
    const picked = await pickIncidentPhoto(store);
    // An empty result leaves the earlier photo in place, so "Change" without a new pick loses
    // nothing. The mounted check has to follow the await, because the screen may have been left
    // while the picker was open.
    if (picked && isMounted()) setPhoto(picked);
  };

  // The returned promise settles only after submitDetailedReport has answered and the outcome was
  // handed on; it rejects if that call throws.
  const submit = async () => {
    // Hidden questions are included too. With only the fire flag set, crimeType, armed and vehicle
    // go along as null, because their widgets were never drawn.
    const form = {
      location,
      crimeType,
      suspects: suspects.text,
      armed,
      vehicle,
      vehicleColor: vehicleColor.text,
      vehiclePlate: vehiclePlate.text,
      vehicleModel: vehicleModel.text,
      details: details.text,
      photo,
    };
    // Replaced, so going back from the tracking leads to the report page.
    showReportOutcome(await submitDetailedReport(store, form, flags), isMounted, 'replace');
  };

  // Health and fire together give the medical and disaster cards but no security block; details,
  // location and photo are drawn for every kind of help. Taps are "handled" by the scroll view so
  // that a button reacts to the first press even with the keyboard open.
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Report Incident" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[textTheme.titleMedium, styles.heading]}>
          You can select multiple incident
        </Text>
        {flags.isRelatedToHealth ? (
          <IncidentCard
            image={HELP_IMAGES.medical}
            title="MEDICAL help"
            subtitle="(Ambulance, Hospital, First Aid, etc.)"
          />
        ) : null}
        {flags.isRelatedToSecurity ? (
          <IncidentCard
            image={HELP_IMAGES.security}
            title="SECURITY help"
            subtitle="(Barangay staff, Police, Station, etc.)"
          />
        ) : null}
        {flags.isRelatedToFire ? (
          <IncidentCard
            image={HELP_IMAGES.disaster}
            title="DISASTER help"
            subtitle="(Firestation, MDRMMO, etc.)"
          />
        ) : null}

        {security ? (
          <View style={styles.section}>
            <MyDropdown
              label="What type of incident?"
              items={CRIME_TYPES}
              value={crimeType}
              onChanged={setCrimeType}
            />
            <View style={styles.gap} />
            <OutlinedTextWidget
              controller={suspects}
              label="How many suspect?"
              keyboardType="number-pad"
              digitsOnly
            />
            <Text style={styles.question}>Is suspect armed?</Text>
            <YesNoButtons question="Is suspect armed?" value={armed} onChanged={setArmed} />
            <Text style={styles.question}>Is suspect has vehicle</Text>
            <YesNoButtons
              question="Is suspect has vehicle"
              value={vehicle}
              onChanged={setVehicle}
            />
            {vehicle === true ? (
              <View style={styles.fields}>
                <OutlinedTextWidget
                  controller={vehicleColor}
                  label="What is the color of the vehicle?"
                />
                <OutlinedTextWidget
                  controller={vehiclePlate}
                  label="What is the plate number of the vehicle?"
                />
                <OutlinedTextWidget
                  controller={vehicleModel}
                  label="What is the models/type of the vehicle?"
                />
              </View>
            ) : null}
          </View>
        ) : null}

        <View style={styles.section}>
          <OutlinedTextWidget controller={details} label="Details" maxLines={4} />
        </View>

        <Text style={styles.question}>Location</Text>
        {failed ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{LOCATION_NOTICE}</Text>
            <GreyButton label="Try Again" onPress={() => void retry()} />
          </View>
        ) : null}
        <LocationPreview location={location} mapRef={mapRef} onMapReady={onMapReady} />

        <View style={styles.photoRow}>
          <Text style={[styles.question, styles.photoLabel]}>Photo</Text>
          <GreyButton label={photo ? 'Change' : 'Add'} onPress={() => void pickPhoto()} />
          {photo ? (
            <View style={styles.remove}>
              <GreyButton label="Remove" onPress={() => setPhoto(null)} tone="danger" />
            </View>
          ) : null}
        </View>
        <IncidentPhoto photo={photo} />

        <SubmitReportButton onPressed={submit} />
      </ScrollView>
    </View>
  );
}

/**
 * Order matters in two places: question spreads the text theme first so its own margins win, and
 * photoLabel is listed after question in the photo row to cancel those margins. Its flex of 1
 * pushes the photo buttons to the end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, paddingBottom: 48 },
  heading: { marginTop: 12, marginBottom: 8 },
  section: { marginTop: 16 },
  gap: { height: 12 },
  fields: { gap: 12, marginTop: 8 },
  question: { ...textTheme.titleMedium, marginTop: 16, marginBottom: 4 },
  notice: { gap: 8, alignItems: 'flex-start', marginBottom: 8 },
  noticeText: { color: NOTICE_RED },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  photoLabel: { flex: 1, marginTop: 0, marginBottom: 0 },
  remove: { marginLeft: 8 },
});
