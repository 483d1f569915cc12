/*
 * Asks for consent to emergency alerts in a dialog and gives the caller a promise for its end.
 * Agreeing runs the caller's `submit` and then closes the card, while declining closes it without
 * submitting. The promise carries no answer, so a caller can tell the two apart by whether
 * `submit` ran.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlay } from '@/core/route/overlay';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { textTheme } from '@/shared/widgets/text_theme';

import { authColors } from './auth_styles';

function NotificationAgreement({
  submit,
  close,
}: {
  submit: () => Promise<void>;
  close: () => void;
}): ReactNode {
  return (
    <View style={styles.card} testID="notification-agreement">
      <Text style={styles.title} accessibilityRole="header">
        Notification Agreement
      </Text>
      <Text style={[textTheme.bodyMedium, styles.body]}>
        {
          "By creating an account, you'll receive alerts if someone needs help with fire, security or medical emergencies. "
        }
        <Text style={{ color: authColors.agreementAccent }}>
          Your quick response could save a life!
        </Text>
        Thank you for joining our community of helpers!
      </Text>
      <View style={styles.actions}>
        <PrimaryLoadingButtonWidget
          text="I Agree"
          onPressed={async () => {
            // Closing waits for the submit, so the card stays up while it runs. If `submit`
            // rejects, `close` is not reached and the card stays open.
            await submit();
            close();
          }}
        />
        <Pressable accessibilityRole="button" onPress={close} style={styles.decline}>
          <Text style={[textTheme.labelLarge, { color: palette.brand }]}>No, Thanks</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks a resident who will receive emergency alerts to agree; "I Agree" runs `submit`. Resolves
 * once the dialog has closed.
 */
export function showNotificationAgreement(submit: () => Promise<void>): Promise<void> {
  // The wrapper around `close` drops its arguments. The decline button passes `close` straight to
  // `onPress`, so the press event would otherwise be handed on as the dialog's result.
  return overlay.showDialog<void>(
    (close) => <NotificationAgreement submit={submit} close={() => close()} />,
    { dismissValue: undefined },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 28, padding: 24, marginHorizontal: 24 },
  title: { fontSize: 24, color: palette.black, marginBottom: 16 },
  body: { color: palette.black87 },
  actions: { alignItems: 'center', marginTop: 24 },
  decline: { marginTop: 8, paddingVertical: 10, paddingHorizontal: 12 },
});
