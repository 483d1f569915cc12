/*
 * Draws the home page's header and keeps the wallet and points balances in it up to date. Each
 * balance comes from its own provider and is drawn by its own state, so one can show a figure
 * while the other loads or has failed. A pull on the header calls both controllers, whose new
 * states come back through the same providers. The logo, the bell and the Fund button do not
 * depend on either balance.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { push } from '@/core/route/navigator';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { pointControllerProvider } from '@/features/points/provider/point_provider';
import { wallletControllerProvider } from '@/features/wallet/provider/wallet_provider';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';

import { HomeIcon } from './home_icons';
import { NotificationIconButton } from './notification_icon_button';
import { ShimmerBlock } from './shimmer_block';

const logo = require('@assets/images/splash_02.png') as ImageSourcePropType;

/**
 * Leaves out the status bar inset, which is added where the height is used.
 */
export const HEADER_HEIGHT = 270;
const LOGO_WIDTH_SHARE = 0.3;
const PESO = '₱';
const NO_AMOUNT = '--';

/** The wallet balance: the peso sign and exactly two decimals, without grouping. */
export function walletText(balance: number): string {
  // 1234.5 becomes "₱1234.50" and 0 becomes "₱0.00".
  return PESO + balance.toFixed(2);
}

/**
 * Keeps the logo's own proportions: an image of 300 by 100 drawn 120 wide is 40 high. When the
 * size cannot be resolved, or the width is 0 and would divide by zero, a ratio of three to one is
 * used.
 */
function logoHeight(width: number): number {
  const source = Image.resolveAssetSource?.(logo);
  return source && source.width > 0 ? (width * source.height) / source.width : width / 3;
}

/**
 * The purple header of the home page: menu, logo, bell, the wallet and points balances. Pulling
 * it reloads both balances without waiting, so the indicator ends at once and each balance
 * shimmers until its own answer arrives.
 */
export function WalletPointDetails({ openDrawer }: { openDrawer?: () => void }): ReactNode {
  // The refresh below runs outside rendering, so it needs the store itself to reach the two
  // controllers.
  const store = useStore();
  const wallet = useProvider(wallletControllerProvider);
  const points = useProvider(pointControllerProvider);
  const { width } = useWindowDimensions();
  // Added to the height and again as top padding, so the purple background runs up behind the
  // status bar while the content starts below it.
  const top = useStatusBarInset();
  const logoWidth = width * LOGO_WIDTH_SHARE;

  // Neither call waits for the other, so a slow or failed reload of one balance does not hold back
  // the other.
  const refresh = () => {
    void pointControllerProvider.notifier(store).getPoints();
    void wallletControllerProvider.notifier(store).getWallet();
  };

  // Built once for both cases below: inside a button when openDrawer is given, bare when it is
  // not.
  const menuIcon = <Icon name="menu" size={42} color={palette.white} />;
  // The scroll view is exactly as high as its content, so it has nothing to scroll and exists for
  // the pull gesture. On iOS alwaysBounceVertical lets such content be pulled at all; on Android
  // nestedScrollEnabled lets it take the gesture inside the page's own scroll view.
  return (
    <ScrollView
      testID="wallet-point-details"
      style={{ height: HEADER_HEIGHT + top }}
      nestedScrollEnabled
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      <View style={[styles.block, { height: HEADER_HEIGHT + top, paddingTop: top }]}>
        <View style={styles.topRow}>
          {openDrawer ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Menu"
              onPress={openDrawer}
              hitSlop={4}
            >
              {menuIcon}
            </Pressable>
          ) : (
            // The home page shown for an unknown page has no menu action: the icon stays inert.
            menuIcon
          )}
          <Image
            source={logo}
            resizeMode="contain"
            style={{ width: logoWidth, height: logoHeight(logoWidth) }}
          />
          <View style={styles.fill} />
          <NotificationIconButton />
        </View>

        <View style={styles.balances}>
          <Text style={styles.caption}>Available Balance</Text>
          <View style={styles.walletRow}>
            {AsyncValue.when(wallet, {
              loading: () => <ShimmerBlock width={120} height={32} radius={4} />,
              data: (w) => <Text style={styles.amount}>{walletText(w.balance)}</Text>,
              // Dashes keep a failed load from being read as a balance of zero. The Fund button
              // lies outside this choice and stays usable in all three states.
              error: () => <Text style={styles.amount}>{PESO + NO_AMOUNT}</Text>,
            })}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fund"
              onPress={() => push('WalletLoadPage')}
              style={styles.fund}
            >
              <HomeIcon name="add" size={18} color={FUND_TEXT} />
              <Text style={styles.fundText}>Fund</Text>
            </Pressable>
          </View>
          <Text style={styles.caption}>Points</Text>
          {AsyncValue.when(points, {
            loading: () => <ShimmerBlock width={100} height={30} radius={4} />,
            // Printed as the plain number, without the currency sign or the fixed decimals of the
            // wallet.
            data: (p) => <Text style={styles.amount}>{String(p.balance)}</Text>,
            error: () => <Text style={styles.amount}>{NO_AMOUNT}</Text>,
          })}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The component above can read this although it is declared later, because its body runs only
 * after the module has loaded. The style sheet below reads it during loading, so this line must
 * stay above it.
 */
const FUND_TEXT = '#052330';

const styles = StyleSheet.create({
  block: { backgroundColor: palette.brand, paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  fill: { flex: 1 },
  balances: { flex: 1, justifyContent: 'center', gap: 6, paddingBottom: 16 },
  caption: { color: palette.white, fontSize: 14 },
  walletRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { color: palette.white, fontSize: 32, fontWeight: '700' },
  fund: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#E5E5E5',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  fundText: { color: FUND_TEXT, fontSize: 14, fontWeight: '600' },
});
