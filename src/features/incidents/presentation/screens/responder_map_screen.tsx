/*
 * Lays a live map under the incident's details and hands the coordinates on to an outside
 * navigation app. The route params feed three children: the map gets the identifiers and position,
 * the bottom panel turns the incident into text, tiles and an optional photo, and the sheet builds
 * its links from the same latitude and longitude. The screen itself holds a single piece of state,
 * whether the sheet is showing; the photo viewer keeps its own. Control leaves the screen by going
 * back, either from the round button or when the map reports that tracking has stopped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/route/routes';
import { logger } from '@/core/utils/logger';
import type { Incident } from '@/features/incidents/domain/incident';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';
import { useBackendImage } from '@/shared/widgets/backend_image';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { FullScreenNetworkImage } from '@/shared/widgets/full_screen_network_image';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { ProgressRing } from '@/shared/widgets/progress_ring';

import { incidentSummary, incidentTiles, mapLinks } from '../widgets/incident_details';
import { RESPONDER_MAP_BUTTON_TOP, ROUND_MAP_BUTTON } from '../widgets/map_chrome';
import { ReporterListWidget } from '../widgets/reporter_list_widget';
import { ResponderIcon, type ResponderIconName } from '../widgets/responder_icons';
import { ResponderMap } from '../widgets/responder_map';

/**
 * The panel's height and the anchor of the "Open in Maps" button, which sits 12 above it: 300 + 12
 * = 312 from the bottom edge. Changing it moves both together.
 */
export const BOTTOM_PANEL_HEIGHT = 300;
/**
 * Width divided by height, so the photo's height follows from the panel's width: on a screen 360
 * wide, the 16 of padding on each side leaves 328, and the photo is about 109 high.
 */
const PHOTO_ASPECT_RATIO = 3;

export type ResponderMapParams = RootStackParamList['ResponderMapScreen'];

type Props = NativeStackScreenProps<RootStackParamList, 'ResponderMapScreen'>;

/** The screen a responder works from on the way to an incident. */
export function ResponderMapScreen({ navigation, route }: Props): ReactNode {
  // The default applies only when the param is undefined, so the map receives an explicit null
  // when no dispatcher was passed.
  const { userUuid, incident, dispatcherUuid = null } = route.params;
  // Kept here because the button that opens the sheet and the sheet itself are siblings; both
  // dismissing the sheet and picking an app end in the same reset to false.
  const [choosingApp, setChoosingApp] = useState(false);

  // The order of the children is the stacking order: the map comes first so that the buttons, the
  // panel and the sheet are drawn over it.
  return (
    <View style={styles.page} testID="responder-map-screen">
      <ResponderMap
        incidentUuid={incident.uuid}
        latitude={incident.latitude}
        longitude={incident.longitude}
        userUuid={userUuid}
        dispatcherUuid={dispatcherUuid}
        onTrackingStopped={() => navigation.goBack()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Icon name="arrowBack" size={22} color={palette.black} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => setChoosingApp(true)}
        style={styles.openInMaps}
      >
        <ResponderIcon name="navigation" size={18} color={palette.white} />
        <Text style={styles.openInMapsText}>Open in Maps</Text>
      </Pressable>
      <View style={styles.panel} testID="incident-panel">
        <IncidentPanel incident={incident} />
      </View>
      <OpenInMapsSheet
        visible={choosingApp}
        incident={incident}
        onClose={() => setChoosingApp(false)}
      />
    </View>
  );
}

function IncidentPanel({ incident }: { incident: Incident }): ReactNode {
  const tiles = incidentTiles(incident);
  const rows: (typeof tiles)[] = [];
  // Groups the tiles in pairs while keeping their order. Five tiles give rows of 2, 2 and 1, since
  // slice stops at the end of the list, and the lone tile stretches over its whole row through
  // flex: 1. No tiles give no rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // The panel has a fixed height, so its content scrolls. The labels serve as React keys for rows
  // and tiles and therefore have to be distinct. An empty image path counts as no photo, just like
  // a missing one.
  return (
    <ScrollView contentContainerStyle={styles.panelContent}>
      <Text style={styles.panelTitle}>Incident Details</Text>
      <ReporterListWidget incidentUuid={incident.uuid} />
      <Text style={styles.summary}>{incidentSummary(incident)}</Text>
      {rows.map((row) => (
        <View key={row[0]?.label} style={styles.tileRow}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.tileValue}>{tile.value}</Text>
            </View>
          ))}
        </View>
      ))}
      {incident.imageUrl ? <IncidentPhoto imagePath={incident.imageUrl} /> : null}
    </ScrollView>
  );
}

/** The report's photo across the panel; a tap shows it full screen, zoomable. */
function IncidentPhoto({ imagePath }: { imagePath: string }): ReactNode {
  // Drives only the small picture: the image when ready, an error icon when failed, and a progress
  // ring in any other status. The full-screen viewer is given the path and not this result.
  const image = useBackendImage(imagePath);
  // Opening doesn't depend on the thumbnail's status, so a tap also works while it is loading or
  // after it failed. The close button and the system's own close request, such as Android's back
  // button, both reset it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Incident photo"
        onPress={() => setOpen(true)}
        style={styles.photo}
      >
        {image.status === 'ready' ? (
          <Image
            testID="incident-photo"
            source={{ uri: image.uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : image.status === 'failed' ? (
          <Icon name="error" size={24} color={palette.error} />
        ) : (
          <ProgressRing size={20} strokeWidth={2} />
        )}
      </Pressable>
      <Modal
        visible={open}
        transparent={false}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        statusBarTranslucent
      >
        <View style={styles.viewer} testID="photo-viewer">
          <FullScreenNetworkImage imagePath={imagePath} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
            style={styles.viewerClose}
          >
            <Icon name="close" size={28} color={palette.white} />
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * Turns the incident's position into two links and opens the chosen one. Visibility belongs to the
 * parent, so this component can only ask to be closed.
 */
function OpenInMapsSheet({
  visible,
  incident,
  onClose,
}: {
  visible: boolean;
  incident: Incident;
  onClose: () => void;
}): ReactNode {
  const launcher = useAtomValue(urlLauncherAdapter);
  const links = mapLinks(incident.latitude, incident.longitude);
  // Both entries come through here. The sheet is closed first, without waiting for the launcher,
  // so it goes away even when the launch fails.
  const open = (url: string) => {
    onClose();
    // An address no app takes is not reported.
    launcher.open(url).catch((error: unknown) => {
      // Catching the rejection keeps it from surfacing as an unhandled promise; the failure goes
      // to the log and the user gets no message.
      logger.warn('❌ Could not open ' + url + ': ' + String(error));
    });
  };
  // A plain function that returns JSX, not a component, so calling it twice during a render adds
  // no component state and needs no keys.
  const entry = (icon: ResponderIconName, label: string, url: string) => (
    <Pressable accessibilityRole="button" onPress={() => open(url)} style={styles.sheetEntry}>
      <ResponderIcon name={icon} size={24} color={palette.black87} />
      <Text style={styles.sheetText}>{label}</Text>
    </Pressable>
  );
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="open-in-maps-sheet">
      <View style={styles.sheet}>
        {entry('map', 'Open in Google Maps', links.googleMaps)}
        {entry('navigation', 'Open in Waze', links.waze)}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  back: { ...ROUND_MAP_BUTTON, position: 'absolute', top: RESPONDER_MAP_BUTTON_TOP, left: 16 },
  openInMaps: {
    position: 'absolute',
    bottom: BOTTOM_PANEL_HEIGHT + 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.brand,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 3,
  },
  openInMapsText: { color: palette.white, fontWeight: '600', fontSize: 14 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_PANEL_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    elevation: 8,
  },
  panelContent: { padding: 16, gap: 12 },
  panelTitle: { fontSize: 16, fontWeight: 'bold', color: palette.black87 },
  summary: { fontSize: 14, textAlign: 'center', color: palette.black87 },
  tileRow: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center' },
  tileLabel: { color: palette.brand, fontSize: 11, fontStyle: 'italic' },
  tileValue: { textAlign: 'center', color: palette.black87 },
  photo: {
    width: '100%',
    aspectRatio: PHOTO_ASPECT_RATIO,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1, backgroundColor: palette.black },
  viewerClose: { position: 'absolute', top: 40, right: 16, padding: 8 },
  sheet: { paddingVertical: 8 },
  sheetEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sheetText: { fontSize: 16, color: palette.black87 },
});
