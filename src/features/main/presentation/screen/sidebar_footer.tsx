/*
 * Shows the signed-in user's picture and, in an extended bar, the name and id beside it. The user
 * is read from the userProfileProvider atom, so the row appears, changes and vanishes with that
 * atom without the side bar passing anything but its extended flag.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userProfileProvider } from '@/features/user/provider/user_provider';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { palette } from '@/shared/widgets/palette';

/**
 * Together with the row's horizontal padding of 17 on each side this makes 36 + 34 = 70, exactly
 * the collapsed width of the side bar, so the picture fits there.
 */
const PICTURE_SIZE = 36;

/** The signed-in resident at the foot of the side bar; nothing while nobody is signed in. */
export function SidebarFooter({ extended }: { extended: boolean }): ReactNode {
  const user = useAtomValue(userProfileProvider);
  if (!user) return null;
  return (
    <View style={styles.row} testID="sidebar-footer">
      {user.profileImageUrl ? (
        <CustomImageProvider imagePath={user.profileImageUrl} size={PICTURE_SIZE} rounded={false} />
      ) : null}
      {extended ? (
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {user.firstName + ' ' + user.lastName}
          </Text>
          <Text style={styles.uuid} numberOfLines={1} ellipsizeMode="tail">
            {'#' + user.uuid}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: palette.white, fontSize: 14, fontWeight: '600' },
  uuid: { color: palette.white, fontSize: 12 },
});
