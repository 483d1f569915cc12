/*
 * Draws the services page from the stored user profile: a banner on the profile's review, a tile
 * for each document on offer and the paged list of earlier requests. The eligibility functions
 * decide which banner applies and which tiles are enabled; the code here turns their results into
 * views and navigation. The history loads through its own provider, apart from the tiles. Because
 * the profile is read from a subscribed atom, storing a new one redraws banner and tiles, which is
 * how a sent form shows its effect without a reload.
 */
import { useAtomValue } from 'jotai';
import { Fragment, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { cssColorFromArgb } from '@/shared/argb_color';
import { brand } from '@/shared/theme';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { PagedListTab } from '@/shared/widgets/paged_list_tab';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import {
  profileBannerOf,
  requestTilesOf,
  type ProfileBanner,
} from '../../application/barangay_eligibility';
import type { DocumentType } from '../../domain/document_request';
import { documentRequestControllerProvider } from '../../provider/barangay_provider';
import { BarangayIcon, type BarangayIconName } from '../widgets/barangay_icons';
import { DocumentRequestRow } from '../widgets/document_request_row';

const REJECTED_CARD = cssColorFromArgb(0xf6ff6e6e);
const NOT_VERIFIED_CARD = cssColorFromArgb(0xf6ffb96e);
const DISABLED_OPACITY = 0.4;

/**
 * The Record type demands an entry for each document type, so adding a type fails to compile until
 * it has an icon here.
 */
const TILE_ICONS: Record<DocumentType, BarangayIconName> = {
  BARANGAY_CLEARANCE: 'description',
  SENIOR_CITIZEN_CARD: 'elderly',
  SOLO_PARENT_CARD: 'family',
};

/**
 * Used by both banner buttons. The form pops itself after a successful send, which brings the
 * resident back to this screen.
 */
const openProfileForm = () => push('CompleteBarangayProfileScreen');

/**
 * Picks the layout by `kind`. The early returns also narrow the union: `reason` can be read only
 * inside the rejected branch, and `underVerification` only once the other two kinds are ruled out.
 */
function Banner({ banner }: { banner: ProfileBanner }): ReactNode {
  if (banner.kind === 'none') return null;
  if (banner.kind === 'rejected') {
    return (
      <View style={[styles.banner, { backgroundColor: REJECTED_CARD }]} testID="profile-banner">
        <Text style={[styles.bannerTitle, styles.centred]}>
          Your Barangay Profile verification got REJECT
        </Text>
        <Text style={styles.bannerText}>{`Reason: ${banner.reason}`}</Text>
        <View style={styles.bannerButton}>
          <PrimaryLoadingButtonWidget
            text="Retry Barangay Profile"
            onPressed={openProfileForm}
            color={palette.brand}
            textColor={palette.white}
          />
        </View>
      </View>
    );
  }
  // While the profile is under verification a chip takes the button's place, so the form can't be
  // opened from this banner a second time.
  return (
    <View style={[styles.banner, { backgroundColor: NOT_VERIFIED_CARD }]} testID="profile-banner">
      <Text style={styles.bannerTitle}>Barangay profile is still not verified</Text>
      <Text style={styles.bannerText}>
        You need to complete your barangay profile in order to use this service.
      </Text>
      {banner.underVerification ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>UNDER VERIFICATION</Text>
        </View>
      ) : (
        <View style={styles.bannerButton}>
          <PrimaryLoadingButtonWidget
            text="Complete Barangay Profile"
            onPressed={openProfileForm}
            color={palette.brand}
            textColor={palette.white}
          />
        </View>
      )}
    </View>
  );
}

/** The barangay documents: the profile's review state, the requests and their history. */
export function BarangayServiceScreen(): ReactNode {
  const user = useAtomValue(userProfileProvider);

  // These values are read before the check for a missing user because hooks must run in the same
  // order on every render, so useMemo can't follow an early return. Without a status the tile list
  // is empty. `?? null` folds undefined into null, leaving one value for "not known".
  const status = user?.status;
  const birthday = user?.birthday ?? null;
  const isSingleParent = user?.isSingleParent ?? null;
  // The age is worked out again only when what it depends on changes.
  const tiles = useMemo(
    () => (status ? requestTilesOf({ status, birthday, isSingleParent }, new Date()) : []),
    [status, birthday, isSingleParent],
  );

  // Without a user the history list isn't mounted either.
  if (!user) return <View style={styles.page} />;

  // A disabled tile shows its state in three ways that have to agree: it ignores presses, reports
  // itself as disabled to accessibility services and is drawn at opacity 0.4. The divider comes
  // before each tile except the first, so three tiles get two lines. An enabled tile passes its
  // document type as the route parameter, which tells the instruction screen what to ask for.
  // History rows are keyed by uuid, so it has to be unique within the list.
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Barangay Services" />
      <View style={styles.body}>
        <Banner banner={profileBannerOf(user)} />
        <View style={styles.card}>
          {tiles.map((tile, i) => (
            <Fragment key={tile.type}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tile.title}
                accessibilityState={{ disabled: !tile.isEnabled }}
                disabled={!tile.isEnabled}
                onPress={() => push('PaymentInstructionScreen', { documentType: tile.type })}
                style={[styles.tile, { opacity: tile.isEnabled ? 1 : DISABLED_OPACITY }]}
                testID={`tile-${tile.type}`}
              >
                <BarangayIcon name={TILE_ICONS[tile.type]} color={palette.brand} />
                <Text style={styles.tileText}>{tile.title}</Text>
                <BarangayIcon name="chevronRight" color={palette.grey600} />
              </Pressable>
            </Fragment>
          ))}
        </View>
        <Text style={styles.historyTitle}>Request History</Text>
      </View>
      <View style={styles.history}>
        <PagedListTab
          provider={documentRequestControllerProvider}
          errorDetail={AppHelper.errorMessageOf}
          errorTestID="history-error"
          testID="request-history"
          keyOf={(request) => request.uuid}
          renderItem={(request) => <DocumentRequestRow request={request} />}
          emptyText="No Document Request Found"
        />
      </View>
    </View>
  );
}

/**
 * `history` has flex 1 and takes the height left below the banner and tiles; `tileText` does the
 * same across a row and pushes the chevron to the right edge. The card needs both sets of shadow
 * properties: elevation works on Android, while shadowOpacity, shadowRadius and shadowOffset work
 * on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  centred: { textAlign: 'center' },
  banner: { borderRadius: 12, padding: 16, marginBottom: 12 },
  bannerTitle: { fontSize: 18, fontWeight: '700', color: palette.black87 },
  bannerText: { fontSize: 14, color: palette.black87, marginTop: 8 },
  bannerButton: { alignItems: 'center', marginTop: 12 },
  chip: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 12,
  },
  chipText: { color: brand.primary, fontWeight: '600', fontSize: 13 },
  card: {
    borderRadius: 12,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  tileText: { flex: 1, marginLeft: 16, fontSize: 15, color: palette.black87 },
  historyTitle: { fontSize: 18, fontWeight: '700', marginTop: 20, marginBottom: 8 },
  history: { flex: 1, paddingHorizontal: 16 },
});
