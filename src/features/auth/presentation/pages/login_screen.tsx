/*
 * Checks and sends a sign-in, then moves the user on according to the state the auth controller
 * ends in. The password way validates the two inputs first, while the Google and Facebook ways
 * clear them and go straight to the controller. The controller calls return no result: each way
 * awaits its call, reads the controller's state afterwards and hands it to one shared dispatch
 * function. That hand-over happens only while the screen is still mounted, so a sign-in that ends
 * late neither navigates nor shows a message.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { replace } from '@/core/route/navigator';
import { Page, pageProvider } from '@/core/route/route_provider';
import type { Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { brand } from '@/shared/theme';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PasswordTextWidget } from '@/shared/widgets/password_text_widget';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';
import { TextButtonWidget } from '@/shared/widgets/text_button_widget';
import { useTextController } from '@/shared/widgets/text_controller';
import { TitleSubtitleWidget } from '@/shared/widgets/title_subtitle_widget';

import { AuthStatePatterns, type AuthState } from '../../domain/auth_state';
import { authControllerProvider } from '../../provider/auth_controller_provider';
import {
  runChecks,
  signInChecks,
  type FieldErrors,
  type SignInField,
} from '../widgets/form_checks';
import { FacebookLoginButton, GoogleLoginButton } from '../widgets/social_login_button';

/**
 * With a static image, require yields the numeric asset id that Image takes as its source, hence
 * the cast.
 */
const logo = require('@assets/images/splash_02.png') as number;
const LOGO_SIZE = 100;
const SIGNED_IN_MESSAGE = 'You have successfully logged in';

/** Where a finished sign-in leads; the same for the three ways in. */
export function dispatchSignIn(store: Store, state: AuthState): void {
  // Only these three outcomes have a handler; an error keeps the user on the screen with its
  // message, and the other two leave it.
  AuthStatePatterns.mapOrNull(state, {
    error: (s) => AppHelper.showErrorMessage(s.message),
    loggedIn: () => {
      AppHelper.showSuccessMessage(SIGNED_IN_MESSAGE);
      // Set before the navigation, so that the main screen opens on home and not on the page left
      // in the store. A stored 6, for example, becomes 0.
      store.set(pageProvider, Page.home);
      replace('MainScreen');
    },
    incomplete: () => {
      AppHelper.showSuccessMessage(SIGNED_IN_MESSAGE);
      // Home is chosen already here, although the completion screen comes first, so the value is
      // in place when the main screen follows.
      store.set(pageProvider, Page.home);
      replace('CompleteProfileScreen');
    },
  });
}

/** Sign-in with a mobile number or e-mail and a password, or with Google or Facebook. */
export function LoginScreen(): ReactNode {
  // The store is used directly instead of through a subscribing hook, so this screen does not
  // render again for changes of the auth state.
  const store = useStore();
  const isMounted = useIsMounted();
  const top = useStatusBarInset();
  const username = useTextController();
  const password = useTextController();
  // Holds the error texts by field name; a field without an entry shows none.
  const [errors, setErrors] = useState<FieldErrors<SignInField>>({});
  // Looks the controller up at each use, so the state read after an await is the one current at
  // that moment.
  const controller = () => authControllerProvider.notifier(store);

  const signIn = async () => {
    // The trimmed name is used for both the check and the request, so a name of spaces alone
    // counts as empty. The password is passed on untouched.
    const name = username.text.trim();
    const result = runChecks(signInChecks(name, password.text), errors);
    // Set on success as well as on failure, so that errors of an earlier attempt are replaced
    // before the request starts.
    setErrors(result.errors);
    // A null failure means every check passed; otherwise the text goes to the toast and nothing is
    // sent.
    if (result.failure !== null) {
      AppHelper.showErrorMessage(result.failure);
      return;
    }
    await controller().login(name, password.text);
    // The user can press Go Back while the login is pending. Without this check the late result
    // would pull them from the onboarding to another screen.
    if (isMounted()) dispatchSignIn(store, controller().state);
  };

  // Takes the controller call as a function, so that it starts only after both inputs have been
  // cleared.
  const signInWith = async (run: () => Promise<void>) => {
    username.clear();
    password.clear();
    await run();
    // The same guard as in signIn: the provider's dialog and the requests can outlast the screen.
    if (isMounted()) dispatchSignIn(store, controller().state);
  };

  // The brand area is padded by the status bar inset plus 10, which keeps the logo below the
  // system bar. With keyboardShouldPersistTaps set to handled, a tap on a button works at once
  // while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen} testID="login-screen">
      <View style={[styles.brand, { paddingTop: top + 10 }]}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <KeyboardAvoidingView behavior="height" style={styles.sheetSlot}>
        <ScrollView
          style={styles.sheet}
          contentContainerStyle={styles.sheetContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ height: 12 }} />
          <TitleSubtitleWidget
            title="Welcome back!"
            subtitle="Log in using your registered mobile number or email to continue using the app."
          />
          <View style={{ height: 24 }} />
          <OutlinedTextWidget
            controller={username}
            label="Mobile or Email"
            keyboardType="default"
            errorText={errors.username}
          />
          <View style={{ height: 16 }} />
          <PasswordTextWidget controller={password} label="Password" errorText={errors.password} />
          <View style={{ height: 16 }} />
          <PrimaryLoadingButtonWidget
            text="Login"
            color={brand.primary}
            textColor={palette.white}
            onPressed={signIn}
          />
          <View style={{ height: 24 }} />
          <View style={styles.or}>
            <View style={styles.divider} />
            <Text style={styles.orText}>OR</Text>
            <View style={styles.divider} />
          </View>
          <GoogleLoginButton onPressed={() => signInWith(() => controller().loginWithGoogle())} />
          <View style={{ height: 8 }} />
          <FacebookLoginButton
            onPressed={() => signInWith(() => controller().loginWithFacebook())}
          />
          <View style={{ height: 16 }} />
          <TextButtonWidget text="Go Back" onPressed={() => replace('OnboardingScreen')} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The sheet hugs the bottom edge: sheetSlot fills the space under the logo and aligns its child to
 * the end, and flexGrow 0 stops the scroll view from stretching beyond its content. When the
 * content is taller than the slot, it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.primary },
  brand: { alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  sheetSlot: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    flexGrow: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  sheetContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  or: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  divider: { flex: 1, height: 1, backgroundColor: palette.grey300 },
  orText: { marginHorizontal: 20, color: palette.black87 },
});
