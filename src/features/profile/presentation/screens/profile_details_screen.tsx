/*
 * Draws the current user's profile: a header with picture, status and contact lines, and a menu
 * below it. Status, menu and rejection banner are worked out at render from the profile in the
 * shared store, so a pull to refresh or another screen storing a new user updates them. Changing
 * the picture is one chain of waits, from source sheet to picker, recompression and confirmation
 * dialog, and a missing answer at a step ends it quietly.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { push } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import { logout } from '@/features/main/application/logout';
import type { ShellPageProps } from '@/features/main/domain/shell_page_props';
import type { User } from '@/features/user/domain/user_model';
import { userProfileProvider, userServiceProvider } from '@/features/user/provider/user_provider';
import { imageCompressorAdapter } from '@/platform/image_compressor/provider';
import { recompressPhoto } from '@/platform/image_compressor/recompress';
import { photoPickerAdapter } from '@/platform/photo_picker/provider';
import type { PhotoSource } from '@/platform/photo_picker/types';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';
import { SHELL_PAGE_END_SPACE } from '@/shared/widgets/shell_insets';

import { CondoLogo } from '../widgets/condo_logo';
import { ConfirmUploadDialog } from '../widgets/confirm_upload_dialog';
import { ProfileIcon, type ProfileIconName } from '../widgets/profile_icons';
import { HEADER_TEXT_COLOR, ProfileTile } from '../widgets/profile_tile';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const logoSmall = require('@assets/images/logo_small.png') as ImageSourcePropType;

const AVATAR_SIZE = 112;
const AVATAR_RING = 2;
const REJECTED_RED = '#B10101';
const STATUS_GREEN = '#4CAF50';
const STATUS_AMBER = '#FFC107';
const STATUS_ORANGE = '#FF9800';
const LOGOUT_RED = '#F44336';
/**
 * The jobs that have a card on the job page; others, such as 'FIRE_RESPONDER', get no Change Job
 * entry. Typed as plain strings so that includes() accepts any job code.
 */
const RESIDENT_JOBS: readonly string[] = ['HEALTH', 'SECURITY', 'FIRE', 'OTHERS'];

interface Status {
  icon: ProfileIconName;
  text: string;
  color: string;
}

/**
 * The cases are tried in order and the rest fall through to unverified. A VERIFIED user without a
 * barangay code therefore reads 'Account Unverified', as do REJECTED and INCOMPLETE.
 */
export function verificationStatusOf(user: User): Status {
  if (user.govIdStatus === 'VERIFIED' && user.barangayCode) {
    return { icon: 'verified', text: 'Account Verified', color: STATUS_GREEN };
  }
  // Does not look at the barangay code, unlike the case above. The status is compared letter by
  // letter, so keep this spelling in step with the values of the user model.
  if (user.govIdStatus === 'VERIFIYING') {
    return { icon: 'hourglass', text: 'Verifying Account', color: STATUS_AMBER };
  }
  return { icon: 'errorOutline', text: 'Account Unverified', color: STATUS_ORANGE };
}

/** Whether the menu leads to the verification rather than to the address change. */
export function needsVerification(user: User): boolean {
  // False only when the status is VERIFIED or VERIFIYING and a barangay code is present; an empty
  // code counts as missing. It can differ from the status line: VERIFIYING without a code reads
  // 'Verifying Account' and still leads to the verification.
  return (
    (user.govIdStatus !== 'VERIFIED' && user.govIdStatus !== 'VERIFIYING') || !user.barangayCode
  );
}

function buildVerificationStatus(user: User): ReactNode {
  const status = verificationStatusOf(user);
  return (
    <View style={styles.statusRow}>
      <ProfileIcon name={status.icon} size={18} color={status.color} />
      <Text style={[styles.statusText, { color: status.color }]}>{status.text}</Text>
    </View>
  );
}

/** The profile page of the main screen. */
export function ProfileDetailsScreen({ openDrawer }: ShellPageProps): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // Subscribes to the profile, so a new user stored anywhere redraws the page; the store.get calls
  // below read once.
  const user = useAtomValue(userProfileProvider);
  const top = useStatusBarInset();
  const [refreshing, setRefreshing] = useState(false);
  // The open source sheet, as the answer it gives to the waiting picture change.
  const [sheet, setSheet] = useState<((source: PhotoSource | null) => void) | null>(null);

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The request is awaited before the store is written, so a failure leaves the old profile
      // untouched.
      store.set(userProfileProvider, await store.get(userServiceProvider).getProfile());
    } catch (error) {
      // The page keeps what it shows; the resident may pull again.
      logger.warn('❌ Profile refresh failed: ' + String(error));
    } finally {
      // Runs after success and failure alike, otherwise the spinner would keep turning after an
      // error.
      if (isMounted()) setRefreshing(false);
    }
  };

  // Turns the sheet into something that can be awaited: the stored resolver both makes the sheet
  // visible and carries the answer back. The promise stays pending until closeSheet is called.
  const chooseSource = () =>
    new Promise<PhotoSource | null>((resolve) => {
      // React treats a function given to a state setter as an updater and calls it. Passing
      // resolve directly would settle the promise at once and store undefined, so it is wrapped in
      // a function that returns it.
      setSheet(() => resolve);
    });
  const closeSheet = (source: PhotoSource | null) => {
    // Answers the waiting chooseSource call, then hides the sheet by clearing the state. With no
    // sheet open the call does nothing.
    sheet?.(source);
    setSheet(null);
  };

  const changePicture = async () => {
    const source = await chooseSource();
    // Null means the sheet was dismissed without a choice.
    if (!source) return;
    const picked = await store.get(photoPickerAdapter).pick(source);
    if (!picked) return;
    const compressed = await recompressPhoto(store.get(imageCompressorAdapter), picked);
    // Picking and compressing take time, and the resident may have left meanwhile; the dialog
    // would then open over another page.
    if (!compressed || !isMounted()) return;
    // The dialog receives the compressed path and this page's store, and the upload is started
    // from there. A tap outside does not close it, so the resident has to answer with one of its
    // buttons.
    await overlay.showDialog<void>(
      (close) => <ConfirmUploadDialog store={store} path={compressed} close={() => close()} />,
      { dismissValue: undefined, closeOnTapOutside: false },
    );
  };

  // Must stay below the hooks, since React needs the same hooks to run in the same order on every
  // render. Without a profile there is nothing to draw but the background.
  if (!user) return <View style={styles.page} />;

  // Rebuilt on each render, and the order of the pushes is the order on screen. The title doubles
  // as the React key and the accessibility label, so two entries must not share one.
  const menu: { title: string; icon: ReactNode; onPress: () => void; danger?: boolean }[] = [];
  if (user.job && RESIDENT_JOBS.includes(user.job)) {
    menu.push({
      title: 'Change Job',
      icon: <ProfileIcon name="work" />,
      onPress: () => push('ChangeJobScreen'),
    });
  }
  // Exactly one of the first two entries is added: a user who still needs verification cannot
  // reach the address change from this menu.
  menu.push(
    needsVerification(user)
      ? {
          title: 'Verify Account',
          icon: <ProfileIcon name="verifiedUser" />,
          onPress: () => push('ProfileVerifyScreen'),
        }
      : {
          title: 'Change Current Address',
          icon: <Icon name="home" />,
          onPress: () => push('ChangeAddressScreen'),
        },
    {
      title: 'Change Profile Picture',
      icon: <ProfileIcon name="photoCamera" />,
      onPress: () => void changePicture(),
    },
    {
      title: 'Add/Change Password',
      icon: <ProfileIcon name="lock" />,
      onPress: () => push('ChangePasswordScreen'),
    },
    {
      title: 'Logout',
      icon: <Icon name="logout" color={LOGOUT_RED} />,
      // Receives isMounted as a function, so the state can be asked at the time it matters and not
      // just at the press.
      onPress: () => void logout(store, isMounted),
      danger: true,
    },
  );

  // Separate from the status line, which reads 'Account Unverified' for both of these. A missing
  // reject reason leaves an empty line under the banner's title.
  const rejected = user.govIdStatus === 'REJECTED' || user.govIdStatus === 'INCOMPLETE';

  // Header and menu scroll separately, and only the header has the pull to refresh. Missing
  // e-mail, mobile, address and condo are left out, whereas a missing job is still passed on as
  // ''. The mobile number is stored without its country code: '9171234567' is shown as
  // '+639171234567'.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.headerScroll}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="profile-header"
      >
        <View style={{ height: top }} />
        <View style={styles.menuRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openDrawer}>
            <Icon name="menu" size={42} color={palette.white} />
          </Pressable>
        </View>
        <View style={styles.centre}>
          <View style={styles.avatarRing}>
            <View style={styles.avatarClip}>
              {user.profileImageUrl ? (
                <CustomImageProvider
                  imagePath={user.profileImageUrl}
                  size={AVATAR_SIZE}
                  rounded={false}
                />
              ) : (
                <Image source={logoSmall} style={styles.avatarImage} resizeMode="cover" />
              )}
            </View>
          </View>
          <Text style={styles.name}>{`${user.firstName} ${user.lastName}`}</Text>
          {buildVerificationStatus(user)}
          <ProfileTile
            icon={<ProfileIcon name="medicalServices" size={14} color={HEADER_TEXT_COLOR} />}
            text={AppHelper.getJobName(user.job ?? '')}
          />
          {user.email ? (
            <ProfileTile
              icon={<Icon name="email" size={14} color={HEADER_TEXT_COLOR} />}
              text={user.email}
            />
          ) : null}
          {user.mobile ? (
            <ProfileTile
              icon={<Icon name="phone" size={14} color={HEADER_TEXT_COLOR} />}
              text={'+63' + user.mobile}
            />
          ) : null}
          {user.fullAddress ? (
            <View style={styles.addressRow}>
              <Icon name="pinDrop" size={14} color={HEADER_TEXT_COLOR} />
              <Text style={styles.address}>{user.fullAddress}</Text>
            </View>
          ) : null}
          {user.condo ? <CondoLogo condo={user.condo} /> : null}
          <View style={{ height: 20 }} />
        </View>
      </ScrollView>
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingBottom: SHELL_PAGE_END_SPACE }}
        alwaysBounceVertical
      >
        {rejected ? (
          <View style={styles.banner}>
            <Text style={styles.bannerTitle}>Verification Rejected!</Text>
            <Text style={styles.bannerText}>{user.rejectReason ?? ''}</Text>
          </View>
        ) : null}
        <View style={styles.menu}>
          {menu.map((entry) => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={entry.onPress}
              style={styles.entry}
            >
              {entry.icon}
              <Text style={[styles.entryText, entry.danger ? { color: LOGOUT_RED } : null]}>
                {entry.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <BottomSheet visible={sheet !== null} onClose={() => closeSheet(null)}>
        <Pressable
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => closeSheet('camera')}
        >
          <ProfileIcon name="photoCamera" />
          <Text style={styles.entryText}>Take a photo</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => closeSheet('gallery')}
        >
          <ProfileIcon name="photoLibrary" />
          <Text style={styles.entryText}>Choose from gallery</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * The ring is 112 + 2 * 2 = 116 wide with a radius of 58, which leaves an even edge of 2 around
 * the picture. The picture is drawn square, and the clip's radius and hidden overflow make it
 * round. The header takes only the height it needs (flexGrow 0), and the menu part fills the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerScroll: { flexGrow: 0, backgroundColor: palette.brand },
  menuRow: { flexDirection: 'row', padding: 16 },
  centre: { alignItems: 'center' },
  avatarRing: {
    width: AVATAR_SIZE + 2 * AVATAR_RING,
    height: AVATAR_SIZE + 2 * AVATAR_RING,
    borderRadius: AVATAR_SIZE / 2 + AVATAR_RING,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    padding: AVATAR_RING,
  },
  avatarClip: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  name: { color: palette.white, fontSize: 22, fontWeight: '700', marginTop: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontWeight: '700', marginLeft: 10 },
  addressRow: { width: 250, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  address: { color: HEADER_TEXT_COLOR, textAlign: 'center', flexShrink: 1 },
  body: { flex: 1 },
  banner: { backgroundColor: REJECTED_RED, paddingHorizontal: 16, paddingVertical: 8 },
  bannerTitle: { color: palette.white, fontWeight: '700' },
  bannerText: { color: palette.white },
  menu: { paddingHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  entryText: { fontSize: 16, color: palette.black87, marginLeft: 16 },
});
