/*
 * Draws one entry of the history as a pressable row with a picture, a title by type, the date, the
 * details, the incident number and a coloured status. Everything shown comes from the `activity`
 * prop; nothing is fetched to draw the row. A tap hands the store, the entry and a mounted check
 * to `openActivity`, which decides what to open. A ref shared between taps blocks a new open until
 * the running one has settled.
 */
import { useStore } from 'jotai';
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { palette } from '@/shared/widgets/palette';

import type { Activity } from '../../domain/activity';
import { openActivity } from './open_activity';

const logoSmall = require('@assets/images/logo_small.png') as ImageSourcePropType;

/**
 * Shares of the window width: at a width of 400 the incident's picture is 80 wide and the logo 60.
 */
const IMAGE_WIDTH_SHARE = 0.2;
const LOGO_WIDTH_SHARE = 0.15;

const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const RED = '#F44336';
const DIVIDER = '#BDBDBD';

/**
 * Keyed by the activity's type. A null or unlisted type falls back to an empty title, so the row
 * still renders.
 */
const TITLES: Record<string, string> = {
  REPORTER: 'You have reported incident',
  RESPONDER_ACCEPTED: 'You have respond to incident',
  RESPONDER_NOTIFY: 'You have been notified about the incident',
};

/**
 * Whatever is neither ONGOING nor COMPLETED, null included, reads CANCELLED in red.
 */
function statusWord(status: string | null): { word: string; color: string } {
  if (status === 'ONGOING') return { word: 'ONGOING', color: ORANGE };
  if (status === 'COMPLETED') return { word: 'COMPLETED', color: GREEN };
  return { word: 'CANCELLED', color: RED };
}

/** One row of the activity history; a tap leads back into the incident's live screen. */
export function AcitivityCard({ activity }: { activity: Activity }): ReactNode {
  const store = useStore();
  const { width } = useWindowDimensions();
  // Passed on as a function, not a value, since `openActivity` has to ask after its fetch, when
  // the row may be gone.
  const isShown = useIsMounted();
  // One open at a time, so a double tap does not stack two live screens.
  const opening = useRef(false);
  // An entry may come without its incident. It then shows the logo in place of a picture and has
  // no details line.
  const imageUrl = activity.incident?.imageUrl ?? null;
  const details = activity.incident?.details ?? null;
  const status = statusWord(activity.status);

  const onPress = () => {
    // A ref changes at once. With state, a second tap handled before the next render would still
    // see the old value and pass.
    if (opening.current) return;
    opening.current = true;
    // `finally` frees the row after a failure too, or it would stay dead to taps. For an alert the
    // promise settles without waiting for the dialog to close.
    void openActivity(store, activity, isShown).finally(() => {
      opening.current = false;
    });
  };

  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        {imageUrl ? (
          <CustomImageProvider
            imagePath={imageUrl}
            size={width * IMAGE_WIDTH_SHARE}
            rounded={false}
          />
        ) : (
          <Image
            source={logoSmall}
            resizeMode="contain"
            style={{ width: width * LOGO_WIDTH_SHARE, height: width * LOGO_WIDTH_SHARE }}
          />
        )}
        <View style={styles.text}>
          <Text style={styles.title}>{TITLES[activity.type ?? ''] ?? ''}</Text>
          <Text>{AppHelper.formatIncidentDate(activity.createdAt)}</Text>
          {details !== null ? (
            <Text numberOfLines={2} ellipsizeMode="tail">
              {'Details • ' + details}
            </Text>
          ) : null}
          <Text>{'Incident #: ' + (activity.incidentId ?? '')}</Text>
          <Text>
            {'Status: '}
            <Text style={[styles.status, { color: status.color }]}>{status.word}</Text>
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12 },
  text: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: palette.black },
  status: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
