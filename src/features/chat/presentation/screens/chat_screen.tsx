/*
 * Shows the chat of one order and passes the user's actions to a ChatSession. An effect creates
 * the session, which reports its whole state through onChange for ChatView to draw; texts,
 * attachments and paging travel the other way through the session ref. An attachment waits on a
 * promise that the bottom sheet settles with a source or null. Tapping a picture sets the viewer
 * state, which opens the matching full-screen viewer. On unmount the ref is cleared first, then an
 * open choice is settled, then the session is closed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import type { PhotoSource } from '@/platform/photo_picker/types';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { ChatView } from '@/shared/widgets/chat_view';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { Icon, type IconName } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';

import { isLocalPicture, localPictureUri } from '../../application/chat_pictures';
import type { ChatSession, ChatSessionState } from '../../application/chat_session';
import type { ChatAuthor, ChatMessage, ImageMessage } from '../../domain/chat_message';
import { createChatSession } from '../../provider/chat_provider';
import { ChatAvatar } from '../widgets/chat_avatar';
import { LocalImageViewer, SecuredImageViewer } from '../widgets/image_viewers';
import { SecuredNetImage } from '../widgets/secured_net_image';

export type ChatScreenProps = NativeStackScreenProps<RootStackParamList, 'ChatScreen'>;

/**
 * What is drawn until the session's first onChange. loadFailed starts false, so the failure text
 * does not appear while the first page is still loading.
 */
const EMPTY: ChatSessionState = {
  messages: [],
  roomId: null,
  isLastPage: false,
  loadFailed: false,
};

/**
 * Handed to ChatView as its empty text only after a failed load; otherwise undefined is passed and
 * ChatView uses its own wording.
 */
export const CHAT_LOAD_FAILED_TEXT = 'The chat could not be loaded. Please try again later.';

/**
 * The kind decides the viewer: a local uri goes straight to Image, while a remote location still
 * has to be resolved by useSecuredImage.
 */
type Viewer = { kind: 'local'; uri: string } | { kind: 'remote'; location: string };

/** The chat of one order with its service provider. */
export function ChatScreen({ route }: ChatScreenProps): ReactNode {
  const { orderUuid } = route.params;
  const store = useStore();
  const isMounted = useIsMounted();
  // The resident's own author, worked out once.
  const [me] = useState<ChatAuthor>(() => {
    // store.get reads the profile without subscribing. A later profile change therefore leaves
    // this object as it is, and the effect that depends on it does not tear down a running
    // session. Without a profile the id is the empty string.
    const user = store.get(userProfileProvider);
    return {
      id: user?.uuid ?? '',
      firstName: user?.firstName ?? null,
      lastName: user?.lastName ?? null,
      imagePath: user?.profileImageUrl ?? null,
    };
  });
  const [state, setState] = useState<ChatSessionState>(EMPTY);
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // Holds the resolver of the waiting attachment promise; the sheet is visible exactly while this
  // is not null.
  const [chooser, setChooser] = useState<((source: PhotoSource | null) => void) | null>(null);
  const session = useRef<ChatSession | null>(null);
  // The same resolver as in chooser, kept in a ref because the effect's cleanup would see only the
  // chooser value of the render it was created in.
  const pendingChoice = useRef<((source: PhotoSource | null) => void) | null>(null);

  useEffect(() => {
    const current = createChatSession(store, {
      orderUuid,
      ownAuthor: me,
      onChange: setState,
      onLoadError: (error) => AppHelper.showErrorFromException(error, isMounted),
    });
    session.current = current;
    void current.bootstrap();
    return () => {
      // Cleared before the rest of the cleanup, so a late press or scroll finds no session and
      // does nothing.
      session.current = null;
      // A sheet left open answers "nothing chosen", so its pick ends with the screen.
      pendingChoice.current?.(null);
      pendingChoice.current = null;
      void current.close();
    };
  }, [store, orderUuid, me, isMounted]);

  // The field is cleared only for a text the chat took.
  const onSendPressed = useCallback((text: string) => {
    // With no session the outcome is undefined, which gives false, and the typed text stays in the
    // field.
    const outcome = session.current?.handleSendPressed(text);
    return outcome === 'sent' || outcome === 'empty';
  }, []);

  const onAttachmentPressed = useCallback(() => {
    session.current
      ?.handleAttachmentPressed(
        () =>
          new Promise<PhotoSource | null>((resolve) => {
            pendingChoice.current = resolve;
            // React calls a function passed to a state setter as an updater. Passing resolve
            // directly would settle the promise at once with the previous state instead of storing
            // it, hence the wrapping arrow.
            setChooser(() => resolve);
          }),
      )
      // The picker itself failed (a camera that would not start): nothing was sent.
      .catch((error: unknown) => AppHelper.showErrorFromException(error, isMounted));
  }, [isMounted]);

  // Settles the waiting promise and hides the sheet. Cancel and dismissing the sheet both answer
  // null; the ref is emptied too, so the cleanup has nothing left to settle.
  const choose = (source: PhotoSource | null) => {
    chooser?.(source);
    pendingChoice.current = null;
    setChooser(null);
  };

  // A failure to load older messages is only logged; the messages already shown stay and no toast
  // appears.
  const onEndReached = useCallback(() => {
    session.current?.loadMore().catch((error: unknown) => {
      logger.warn('Loading older chat messages failed', error);
    });
  }, []);

  // ChatView must call this for image messages only, since the cast is not checked at run time.
  // setViewer keeps its identity, so the empty dependency list holds.
  const renderImage = useCallback(
    (message: ChatMessage, width: number): ReactElement => (
      <ChatPicture message={message as ImageMessage} width={width} onOpen={setViewer} />
    ),
    [],
  );

  const renderAvatar = useCallback(
    (author: ChatAuthor): ReactElement => <ChatAvatar author={author} />,
    [],
  );

  return (
    <View style={styles.page} testID="chat-screen">
      <SecondaryHeader title="Chat" />
      <ChatView
        messages={state.messages}
        userId={me.id}
        onSendPressed={onSendPressed}
        onAttachmentPressed={onAttachmentPressed}
        onEndReached={onEndReached}
        isLastPage={state.isLastPage}
        renderImage={renderImage}
        renderAvatar={renderAvatar}
        emptyText={state.loadFailed ? CHAT_LOAD_FAILED_TEXT : undefined}
      />
      <BottomSheet visible={chooser !== null} onClose={() => choose(null)} testID="picture-source">
        <SheetRow icon="cameraAlt" label="Camera" onPress={() => choose('camera')} />
        <SheetRow icon="photoLibrary" label="Gallery" onPress={() => choose('gallery')} />
        <View style={styles.divider} />
        <SheetRow icon="close" label="Cancel" onPress={() => choose(null)} />
      </BottomSheet>
      {viewer?.kind === 'local' ? (
        <LocalImageViewer uri={viewer.uri} onClose={() => setViewer(null)} />
      ) : null}
      {viewer?.kind === 'remote' ? (
        <SecuredImageViewer location={viewer.location} onClose={() => setViewer(null)} />
      ) : null}
    </View>
  );
}

function ChatPicture({
  message,
  width,
  onOpen,
}: {
  message: ImageMessage;
  width: number;
  onOpen: (viewer: Viewer) => void;
}): ReactNode {
  const location = message.uri;
  if (isLocalPicture(location)) {
    const uri = localPictureUri(location.replace('file://', ''));
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Open picture"
        onPress={() => onOpen({ kind: 'local', uri })}
      >
        <Image
          testID="chat-local-picture"
          source={{ uri }}
          resizeMode="cover"
          style={{ width, height: width, borderRadius: 12 }}
        />
      </Pressable>
    );
  }
  // The key joins message id and location, so a message whose picture moves to another address
  // mounts a fresh image.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Open picture"
      onPress={() => onOpen({ kind: 'remote', location })}
    >
      <SecuredNetImage
        key={`msgimg:${message.id ?? ''}:${location}`}
        location={location}
        size={width}
        isMessagePicture
      />
    </Pressable>
  );
}

function SheetRow({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sheetRow}>
      <Icon name={icon} size={24} color={palette.black87} />
      <Text style={styles.sheetLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  sheetLabel: { marginLeft: 24, fontSize: 16, color: palette.black87 },
  divider: { height: 1, backgroundColor: palette.grey300 },
});
