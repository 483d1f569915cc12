/*
 * Draws the incident alert card and puts it, or an announcement, on the global overlay. Both show
 * functions hand `overlay.showDialog` a builder that receives a `close` function, and return the
 * promise it gives. For an incident, `close` is passed on to the caller's callbacks, which decide
 * when the dialog goes away; an announcement closes as soon as its dialog asks to.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlay } from '@/core/route/overlay';
import { GOT_IT } from '@/core/utils/app_helper_dialogs';
import { AnnouncementDialog } from '@/shared/widgets/announcement_dialog';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

const ALERT_RED = '#FF5252';
const RESPOND_BUTTON_WIDTH = 140;

/**
 * Has no `close` of its own: `showIncidentAlertDialog` binds it into the two callbacks, so the
 * card itself knows nothing of the overlay and can be rendered without it.
 */
export interface IncidentAlertDialogProps {
  title: string;
  body: string;
  /** The button shows its spinner until this settles. */
  onRespond: () => Promise<void>;
  /**
   * Returns nothing because "Close" is a plain pressable, with no spinner that would have to wait
   * for a promise.
   */
  onClose: () => void;
}

/** The alert of an emergency or an assignment, with "Respond" and "Close". */
export function IncidentAlertDialog({
  title,
  body,
  onRespond,
  onClose,
}: IncidentAlertDialogProps): ReactNode {
  return (
    <View style={styles.card} testID="incident-alert">
      <View style={styles.centre}>
        <Icon name="error" size={64} color={ALERT_RED} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <View style={styles.actions}>
        <PrimaryLoadingButtonWidget
          text="Respond"
          onPressed={onRespond}
          color={palette.brand}
          textColor={palette.white}
          textAlign="center"
          width={RESPOND_BUTTON_WIDTH}
        />
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the alert on the global layer; resolves when it closes, whatever closed it (its
 * buttons, back or a tap outside).
 */
export function showIncidentAlertDialog(options: {
  title: string;
  body: string;
  /**
   * Must call `close` if responding is to dismiss the dialog. Settling the promise only ends the
   * spinner, so a caller can leave the alert open after a failed response and let the user press
   * again.
   */
  onRespond: (close: () => void) => Promise<void>;
  /**
   * Pressing "Close" does not dismiss the dialog by itself either: it goes away when this callback
   * calls `close`, which leaves room for work beforehand. The card does not wait for the returned
   * promise.
   */
  onClose: (close: () => void) => Promise<void>;
}): Promise<void> {
  // The result is `void`, so the promise does not tell how the alert was closed; a caller that
  // needs to know has to note it in its callbacks.
  return overlay.showDialog<void>(
    (close) => (
      <IncidentAlertDialog
        title={options.title}
        body={options.body}
        onRespond={() => options.onRespond(() => close())}
        onClose={() => void options.onClose(() => close())}
      />
    ),
    { dismissValue: undefined },
  );
}

/** Shows an announcement; resolves when it closes. */
export function showAnnouncementAlert(audioUrl: string | null, message: string): Promise<void> {
  // Here `close` is wired straight to the dialog's `onClose`, so the caller gets no step between
  // the request to close and the closing. A null `audioUrl` is passed on as it is.
  return overlay.showDialog<void>(
    (close) => (
      <AnnouncementDialog
        audioUrl={audioUrl}
        message={message}
        buttonText={GOT_IT}
        color={palette.pushAccent}
        onClose={() => close()}
      />
    ),
    { dismissValue: undefined },
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 10,
  },
  centre: { alignItems: 'center' },
  title: {
    color: ALERT_RED,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 12,
  },
  body: { fontSize: 16, textAlign: 'center', marginTop: 8, color: palette.black87 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
  },
  close: { paddingHorizontal: 12, paddingVertical: 10 },
  closeText: { color: palette.black87, fontSize: 14, fontWeight: '500' },
});
