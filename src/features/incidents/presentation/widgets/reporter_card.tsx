/*
 * Draws one reporter as a fixed-height card and handles its two actions. A press on the phone
 * button goes through `callMobile`, which builds the address with `dialUrl`, asks the launcher
 * adapter whether it can be opened and then opens it. A press on the shortened report text shows
 * the full text in a scrollable dialog. Mobile, picture and details may be absent, and the card
 * then leaves out the matching part or shows the logo in place of the picture.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { overlay } from '@/core/route/overlay';
import type { Store } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { DialogFrame, dialogStyles } from '@/shared/widgets/dialog_frame';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';

import { COUNTRY_CODE } from '../../application/track_responder_state';

const logoSmall = require('@assets/images/logo_small.png') as ImageSourcePropType;

/**
 * Side of the square avatar. Half of it, 24, is the corner radius of the frame, whose hidden
 * overflow cuts the contents to a circle; that is why the picture itself is requested with
 * `rounded={false}`.
 */
const AVATAR_SIZE = 48;
const CARD_WIDTH_SHARE = 0.8;
/**
 * The height does not grow with the report, so the text below the avatar row has to stay within
 * `DETAILS_MAX_LINES`; the dialog shows the rest.
 */
const CARD_HEIGHT = 120;
const DETAILS_MAX_LINES = 2;
export const USER_REPORT_TITLE = 'User Report';

/** The dialler address of a stored national mobile: the country code goes in front. */
export function dialUrl(mobile: string): string {
  // Only the stored part is encoded. The country code stays outside because encoding would turn
  // its plus sign into "%2B". With "+63" in front, "9170000002" becomes "tel:+639170000002".
  return `tel:${COUNTRY_CODE}${encodeURIComponent(mobile)}`;
}

/** Opens the dialler when the phone has one; otherwise nothing happens. */
export async function callMobile(store: Store, mobile: string): Promise<void> {
  const launcher = store.get(urlLauncherAdapter);
  const url = dialUrl(mobile);
  // Covers the check as well as the opening. The button discards the promise, so an error that
  // escaped here would become an unhandled rejection.
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (error) {
    logger.warn('❌ Could not open the dialler: ' + String(error));
  }
}

function showReport(details: string): void {
  // Nothing waits for the dialog, hence the discarded promise. It carries no result: the Close
  // button and a dismissal both end with `undefined`.
  void overlay.showDialog<void>(
    (close) => (
      <DialogFrame
        title={USER_REPORT_TITLE}
        buttons={[{ label: 'Close', tone: 'affirmative', onPress: () => close() }]}
      >
        <ScrollView style={styles.reportBody}>
          <Text style={dialogStyles.message}>{details}</Text>
        </ScrollView>
      </DialogFrame>
    ),
    { dismissValue: undefined },
  );
}

export interface ReporterCardProps {
  name: string;
  /**
   * The number without its country code, which is added both for display and for dialling. Null or
   * an empty string removes the number line and the call button together.
   */
  mobile: string | null;
  /** A back-end image path. */
  imagePath: string | null;
  /**
   * Null or an empty string leaves out the pressable text, so an empty report dialog cannot be
   * opened from the card.
   */
  details: string | null;
}

/** A resident who reported the incident, with a call button and the text of the report. */
export function ReporterCard({ name, mobile, imagePath, details }: ReporterCardProps): ReactNode {
  const store = useStore();
  // The hook draws the card again when the window changes size, for example on rotation. A window
  // 400 wide gives a card of 320, which leaves part of the next card visible in a sideways list.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * CARD_WIDTH_SHARE }]} testID="reporter-card">
      <View style={styles.row}>
        <View style={styles.avatar}>
          {imagePath ? (
            <CustomImageProvider imagePath={imagePath} size={AVATAR_SIZE} rounded={false} />
          ) : (
            <Image source={logoSmall} style={styles.logo} testID="reporter-logo" />
          )}
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {mobile ? <Text>{COUNTRY_CODE + mobile}</Text> : null}
        </View>
        {mobile ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${name}`}
            onPress={() => void callMobile(store, mobile)}
            style={styles.call}
          >
            <Icon name="phone" color={palette.brand} />
          </Pressable>
        ) : null}
      </View>
      {details ? (
        <Pressable accessibilityRole="button" onPress={() => showReport(details)}>
          <Text style={styles.details} numberOfLines={DETAILS_MAX_LINES} ellipsizeMode="tail">
            {details}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The name column takes the free space with `flex: 1`, which pushes the call button to the right
 * edge. `maxHeight` keeps a long report inside the dialog, where it scrolls.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginRight: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: palette.white,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  logo: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  who: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold' },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  details: { marginTop: 8, color: palette.grey600, fontStyle: 'italic' },
  reportBody: { maxHeight: 360 },
});
