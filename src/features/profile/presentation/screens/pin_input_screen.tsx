/*
 * Takes a six-digit code, has the back end verify it, and hands the outcome to whoever opened the
 * page. The title decides between e-mail and mobile, and the sixth digit starts the check without
 * a button. An accepted code completes the screen result and then pops the page, while a refused
 * code or an error empties the cells for another try. A countdown spaces out the requests for a
 * new code.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { pop } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import type { OtpType } from '@/features/auth/domain/otp_request';
import { authSecServiceProvider } from '@/features/auth/provider/auth_provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';

import { INITIAL_COUNTDOWN, ResendCountdown } from '../../application/resend_countdown';
import { completeScreenResult } from '../../application/screen_result';
import { VERIFY_EMAIL_TITLE, VERIFY_MOBILE_TITLE } from './pin_titles';

/**
 * Shared by the number of cells, the input's maximum length and the length that starts a check, so
 * the three stay in step.
 */
export const CODE_LENGTH = 6;
/**
 * Upper limit for a cell's side. On a width of 360 the row gets 288, a sixth is 48, and less 4 for
 * spacing gives 44; from a width of 450 on, the result is capped at 56.
 */
const CELL_SIZE = 56;
const INPUT_WIDTH_SHARE = 0.8;

export { VERIFY_EMAIL_TITLE, VERIFY_MOBILE_TITLE };

/**
 * Any title other than the e-mail one counts as mobile, so a new kind of verification needs a case
 * here.
 */
export function otpTypeOf(title: string): OtpType {
  return title === VERIFY_EMAIL_TITLE ? 'EMAIL' : 'MOBILE';
}

export interface PinInputScreenProps {
  route: { params: { title: string; resultKey?: string } };
}

/** Checks the six-digit code the back end sent; answers true once a code is accepted. */
export function PinInputScreen({ route }: PinInputScreenProps): ReactNode {
  const { title, resultKey } = route.params;
  const type = otpTypeOf(title);
  const store = useStore();
  const isMounted = useIsMounted();
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [countdown, setCountdown] = useState(INITIAL_COUNTDOWN);
  // A ref, because resend needs the instance the effect created and swapping it should not cause a
  // render.
  const timer = useRef<ResendCountdown | null>(null);

  // The countdown reports its changes through setCountdown, and the cleanup stops it so that it
  // does not outlive the page.
  useEffect(() => {
    const c = new ResendCountdown(setCountdown);
    timer.current = c;
    return () => {
      c.stop();
      // Leaving without an accepted code answers nothing.
      completeScreenResult(resultKey, null);
    };
  }, [resultKey]);

  const check = async (digits: string) => {
    // Replaces the input with a spinner and blocks touches, so no second code can be entered
    // during a check.
    setVerifying(true);
    try {
      const accepted = await store.get(authSecServiceProvider).otpVerify({ otp: digits, type });
      if (!isMounted()) return;
      // Strictly true: any other answer, even a truthy one, is treated as a refused code.
      if (accepted === true) {
        // Has to come before pop(). Leaving unmounts the page, and the cleanup then completes the
        // same key with null; the opener's promise keeps the first answer it gets.
        completeScreenResult(resultKey, true);
        pop();
        return;
      }
      AppHelper.showErrorMessage('Invalid Code');
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
    } finally {
      // Finally also runs after the early returns above, hence the second mounted check.
      if (isMounted()) {
        setVerifying(false);
        setCode('');
      }
    }
  };

  const changeCode = (text: string) => {
    // Drops everything but digits: '12a4' becomes '124' and waits for three more.
    const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // Passes the local digits on, since code still holds the value of the previous render at this
    // point.
    if (digits.length === CODE_LENGTH) void check(digits);
  };

  const resend = async () => {
    // Started before the request, so the button is disabled at once and a quick second tap sends
    // nothing. The countdown keeps running if the request fails.
    timer.current?.start();
    try {
      await store.get(authSecServiceProvider).otpRequest({ type });
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  return (
    <View style={styles.page}>
      <SecondaryHeader title={title} />
      <View style={styles.body} pointerEvents={verifying ? 'none' : 'auto'}>
        <Text style={styles.intro}>
          {
            "We've sent a 6-digit verification code to your mobile number. Please enter the code below to continue."
          }
        </Text>
        <View style={{ width: width * INPUT_WIDTH_SHARE, alignSelf: 'center' }}>
          {verifying ? (
            <ActivityIndicator color={palette.brand} testID="pin-verifying" />
          ) : (
            <CodeCells
              code={code}
              onChange={changeCode}
              cellSize={Math.min(
                CELL_SIZE,
                Math.floor((width * INPUT_WIDTH_SHARE) / CODE_LENGTH) - 4,
              )}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !countdown.canResend || verifying }}
          disabled={!countdown.canResend || verifying}
          onPress={() => void resend()}
          style={styles.resend}
        >
          <Text style={{ color: countdown.canResend ? palette.brand : palette.grey500 }}>
            {countdown.canResend
              ? "Didn't receive a code? Resend"
              : `Resend in ${countdown.secondsLeft}s`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Six cells over one hidden input, so the phone's code autofill fills all of them at once. */
function CodeCells({
  code,
  onChange,
  cellSize,
}: {
  code: string;
  onChange: (text: string) => void;
  cellSize: number;
}): ReactNode {
  const input = useRef<TextInput>(null);
  // The cells only draw the text: with '12' the first two show a digit and the other four stay
  // blank. A tap on the row focuses the real input, which brings the keyboard back after it was
  // closed.
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.cells}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={[styles.cell, { width: cellSize, height: cellSize }]}>
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        accessibilityLabel="Verification code"
        value={code}
        onChangeText={onChange}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/**
 * The input is stretched over the whole row and made nearly transparent instead of being left out,
 * so it can still hold focus and receive text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, paddingTop: 24 },
  intro: { fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginBottom: 24 },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: palette.brand, fontSize: 20, fontWeight: '700' },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
  resend: { alignSelf: 'center', marginTop: 24, padding: 8 },
});
