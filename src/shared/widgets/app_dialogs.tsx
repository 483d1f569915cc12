/** The views of the app's standard dialogs, shown through the global overlay. */
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { overlay } from '@/core/route/overlay';
import {
  CANCEL_ORDER_QUESTION,
  GOT_IT,
  REQUIRED_FIELD_MESSAGE,
  type AppDialogs,
} from '@/core/utils/app_helper_dialogs';
import { colorScheme } from '@/shared/theme';
import { AnnouncementDialog } from '@/shared/widgets/announcement_dialog';
import { DialogFrame, dialogStyles } from '@/shared/widgets/dialog_frame';
import { palette } from '@/shared/widgets/palette';
import { PrimaryButtonWidget } from '@/shared/widgets/primary_button_widget';

/**
 * The path must be a literal, because the bundler resolves `require` for assets at build time.
 */
const cityPicture = require('@assets/images/city.png') as ImageSourcePropType;

/**
 * The least height of the picture area, and the height of the city picture itself.
 */
const INTRO_PICTURE_HEIGHT = 200;
/**
 * The feature picture starts this far down, so it overlaps the lower half of the city picture.
 */
const INTRO_FEATURE_TOP = 100;

/** An information dialog; returns at once, without waiting for it to close. */
function myInfo(message: string, title: string): Promise<void> {
  // The overlay's promise is deliberately not awaited. Closing carries no answer, so
  // `dismissValue` is undefined.
  void overlay.showDialog<void>(
    (close) => (
      <DialogFrame
        title={title}
        buttons={[{ label: GOT_IT, tone: 'affirmative', onPress: () => close() }]}
      >
        <Text style={dialogStyles.message}>{message}</Text>
      </DialogFrame>
    ),
    { dismissValue: undefined },
  );
  // Already resolved: a caller that awaits it learns nothing about whether the message was read.
  return Promise.resolve();
}

/** A confirmation: true for the affirmative button, false for the other and for back. */
function myAlert(
  message: string,
  title: string,
  { cancelText = 'CANCEL', okText = 'PROCEED' }: { cancelText?: string; okText?: string } = {},
): Promise<boolean> {
  // Back resolves with `dismissValue`, so it counts as a refusal. Taps outside are disabled so
  // that a stray touch cannot answer the question.
  return overlay.showDialog<boolean>(
    (close) => (
      <DialogFrame
        title={title}
        buttons={[
          { label: cancelText, tone: 'dismissive', onPress: () => close(false) },
          { label: okText, tone: 'affirmative', onPress: () => close(true) },
        ]}
      >
        <Text style={dialogStyles.message}>{message}</Text>
      </DialogFrame>
    ),
    { dismissValue: false, closeOnTapOutside: false },
  );
}

/**
 * The typed reason and the error live in a component of their own, because the overlay's callback
 * is not a component and cannot hold hooks.
 */
function PromptDialog({
  title,
  close,
}: {
  title: string;
  /**
   * Gets null for "NO" and otherwise a trimmed, non-empty reason; an empty string is never passed.
   */
  close: (reason: string | null) => void;
}): ReactNode {
  const [reason, setReason] = useState('');
  // Once shown, the error stays until the dialog closes, also while typing.
  const [error, setError] = useState('');
  const submit = () => {
    // Spaces alone count as empty: "  " shows the error and keeps the dialog open, while " late "
    // closes it with "late".
    const trimmed = reason.trim();
    if (trimmed) close(trimmed);
    else setError(REQUIRED_FIELD_MESSAGE);
  };
  return (
    <DialogFrame
      title={title}
      buttons={[
        { label: 'NO', tone: 'dismissive', onPress: () => close(null) },
        { label: 'YES', tone: 'affirmative', onPress: submit },
      ]}
    >
      <View style={styles.promptBody}>
        <Text style={styles.promptQuestion}>{CANCEL_ORDER_QUESTION}</Text>
        <View style={styles.reasonBox}>
          <Text style={styles.reasonLabel}>Reason</Text>
          <TextInput
            accessibilityLabel="Reason"
            value={reason}
            onChangeText={setReason}
            style={[styles.reasonInput, error ? { borderColor: palette.error } : null]}
            multiline={false}
          />
        </View>
        {error ? <Text style={styles.reasonError}>{error}</Text> : null}
      </View>
    </DialogFrame>
  );
}

/** Asks for a cancellation reason: the trimmed reason, or null for "NO" and back. */
function myPrompt(title: string): Promise<string | null> {
  // Back gives the same null as "NO", so callers need to test only for null. A tap outside does
  // nothing, which protects a half-typed reason.
  return overlay.showDialog<string | null>(
    (close) => <PromptDialog title={title} close={close} />,
    { dismissValue: null, closeOnTapOutside: false },
  );
}

/**
 * Scales the picture's own proportions to `width`: a 300 by 200 picture shown 150 wide gets a
 * height of 100.
 */
function pictureHeight(source: ImageSourcePropType, width: number): number {
  // The optional call covers platforms whose `Image` lacks this function; they take the fallback
  // at the end.
  const resolved = Image.resolveAssetSource?.(source);
  // Both sizes must be positive, since a zero width would divide by zero and a zero height would
  // hide the picture.
  if (resolved && resolved.width > 0 && resolved.height > 0) {
    return (width * resolved.height) / resolved.width;
  }
  // With no known size the picture gets a square box; `contain` then fits it inside without
  // distortion.
  return width;
}

/** A feature's introduction; resolves when it is closed. */
function showIntroDialog(
  message: string,
  imageAsset: ImageSourcePropType,
  title: string,
  { width = 150 }: { width?: number } = {},
): Promise<void> {
  // Needed up front, because both pictures are positioned absolutely and give their container no
  // height. A feature 150 high needs 100 + 150 = 250, while one 80 high keeps the minimum of 200.
  const featureHeight = pictureHeight(imageAsset, width);
  // Unlike `myInfo`, this hands back the overlay's own promise, so a caller can wait before going
  // on.
  return overlay.showDialog<void>(
    (close) => (
      <View style={styles.introCard}>
        <ScrollView>
          <View
            style={{ height: Math.max(INTRO_PICTURE_HEIGHT, INTRO_FEATURE_TOP + featureHeight) }}
          >
            <Image source={cityPicture} resizeMode="cover" style={styles.introCity} />
            <View style={styles.introFeatureRow}>
              <Image
                testID="intro-feature-picture"
                source={imageAsset}
                resizeMode="contain"
                style={{ width, height: featureHeight }}
              />
            </View>
          </View>
          <View style={styles.introText}>
            <Text style={styles.introTitle}>{title}</Text>
            <Text style={styles.introMessage}>{message}</Text>
            <PrimaryButtonWidget text={GOT_IT} textAlign="center" onPressed={() => close()} />
          </View>
        </ScrollView>
      </View>
    ),
    { dismissValue: undefined },
  );
}

/** An announcement; returns at once, without waiting for it to close. */
function myAnnouncement(audioUrl: string | null | undefined, message: string): Promise<void> {
  // Here `message` appears only if `audioUrl` is null or undefined; the dialog makes that choice.
  void overlay.showDialog<void>(
    (close) => (
      <AnnouncementDialog
        audioUrl={audioUrl}
        message={message}
        buttonText={GOT_IT}
        color={palette.brand}
        onClose={() => close()}
      />
    ),
    { dismissValue: undefined },
  );
  // Resolved at once, so a sound may still be playing when the caller continues.
  return Promise.resolve();
}

/** The views of AppHelper's dialogs, handed to it by the overlay host. */
export const appDialogs: AppDialogs = {
  myInfo,
  myAlert,
  myPrompt,
  showIntroDialog,
  myAnnouncement,
};

/**
 * Two layouts depend on matching numbers. The "Reason" label sits at the top of a box padded by 8,
 * so its white background covers the input's border behind it. The intro card is capped at the
 * full available height, which leaves its scroll view to handle longer content.
 */
const styles = StyleSheet.create({
  promptBody: { paddingHorizontal: 20, paddingVertical: 16 },
  promptQuestion: { color: palette.black87, fontSize: 14, textAlign: 'center', marginBottom: 16 },
  reasonBox: { position: 'relative', paddingTop: 8 },
  reasonLabel: {
    position: 'absolute',
    top: 0,
    left: 10,
    zIndex: 1,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
    color: palette.grey600,
    fontSize: 12,
  },
  reasonInput: {
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: palette.black87,
  },
  reasonError: { color: palette.error, fontSize: 12, marginTop: 4, marginLeft: 12 },
  introCard: {
    backgroundColor: colorScheme.surface,
    borderRadius: 12,
    overflow: 'hidden',
    maxHeight: '100%',
  },
  introCity: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: INTRO_PICTURE_HEIGHT,
    width: '100%',
  },
  introFeatureRow: {
    position: 'absolute',
    top: INTRO_FEATURE_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  introText: { padding: 20, alignItems: 'stretch' },
  introTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  introMessage: { fontSize: 14, color: palette.grey500, textAlign: 'center', marginBottom: 16 },
});
