/*
 * Draws a round avatar for a message author, taking the picture through SecuredNetImage when there
 * is a path and falling back to the initials otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';

import { avatarInitials } from '../../application/chat_pictures';
import type { ChatAuthor } from '../../domain/chat_message';
import { SecuredNetImage } from './secured_net_image';

const AVATAR_SIZE = 28;

/** The other party's picture, or their initials on black. */
export function ChatAvatar({ author }: { author: ChatAuthor }): ReactNode {
  // A null path and one of only spaces both become '' and lead to the initials; ' pics/rosa.jpg '
  // is requested as 'pics/rosa.jpg'.
  const path = author.imagePath?.trim() ?? '';
  if (path !== '') {
    return (
      <SecuredNetImage
        key={`avatar:${path}`}
        location={path}
        size={AVATAR_SIZE}
        isMessagePicture={false}
      />
    );
  }
  return (
    <View style={styles.circle} testID="chat-initials">
      <Text style={styles.initials}>{avatarInitials(author)}</Text>
    </View>
  );
}

/**
 * The radius follows the size, 28 / 2 = 14, so the initials circle keeps matching the picture.
 */
const styles = StyleSheet.create({
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: palette.white, fontWeight: '700', fontSize: 11 },
});
