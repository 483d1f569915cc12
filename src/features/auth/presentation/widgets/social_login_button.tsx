/*
 * Provides the Google and Facebook sign-in buttons, which differ in mark, colours and label but
 * share one base. The base runs the given action on a press, ignores further presses until it
 * settles, and swaps its content for a spinner meanwhile. Errors are not turned into messages
 * here.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { useIsMounted } from '@/core/utils/use_mounted';

import { authColors } from './auth_styles';

const BUTTON_WIDTH = 300;
const BUTTON_HEIGHT = 50;
/**
 * Empty space after the label that balances the mark before it. The button leaves 300 - 2 * 24 =
 * 252 for content; with the 40 wide Google logo the label gets 252 - 40 - 34 = 178, which puts its
 * centre at 129, close to the button's middle at 126.
 */
const MARK_SPACER = 34;

const googleLogo = require('@assets/images/google_logo.png') as number;

/** A rounded button that shows a spinner while its action runs, whatever the outcome. */
function SocialLoginButton({
  label,
  mark,
  background,
  foreground,
  onPressed,
}: {
  label: string;
  mark: ReactNode;
  background: string;
  foreground: string;
  onPressed: () => Promise<void>;
}): ReactNode {
  const [busy, setBusy] = useState(false);
  // The guard is a ref because it changes at once. `busy` keeps its old value until the next
  // render, so two quick taps could both find it false and start the action twice.
  const running = useRef(false);
  const isMounted = useIsMounted();
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      // Being in `finally`, this frees the button after a failure too, so the resident can try
      // again.
      running.current = false;
      // A successful sign-in may have replaced the screen by now, so the state is set only while
      // the button is still mounted.
      if (isMounted()) setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={() => void press()}
      style={[styles.button, { backgroundColor: background }]}
    >
      {busy ? (
        <ProgressRing size={24} strokeWidth={2} color={foreground} />
      ) : (
        <View style={styles.row}>
          {mark}
          <Text style={[styles.label, { color: foreground }]}>{label}</Text>
          <View style={{ width: MARK_SPACER }} />
        </View>
      )}
    </Pressable>
  );
}

export function GoogleLoginButton({ onPressed }: { onPressed: () => Promise<void> }): ReactNode {
  return (
    <SocialLoginButton
      label="Sign in with Google"
      mark={<Image source={googleLogo} style={{ width: 40, height: 40 }} />}
      background={palette.white}
      foreground={palette.black87}
      onPressed={onPressed}
    />
  );
}

export function FacebookLoginButton({ onPressed }: { onPressed: () => Promise<void> }): ReactNode {
  return (
    <SocialLoginButton
      label="Sign in with Facebook"
      mark={<Icon name="facebook" size={22} color={palette.white} />}
      background={authColors.facebook}
      foreground={palette.white}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500' },
});
