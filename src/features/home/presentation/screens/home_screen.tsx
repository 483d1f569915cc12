/*
 * Lays out the resident's home page as one scrolling column: balances header, announcement strips,
 * emergency row, service grid and ads, with the incident alerts held below the scroll area. The
 * profile atom drives the variable parts, so a change of profile redraws the strips, the choice of
 * tiles and the resident handed to the tap handler. A service tap goes to openTile, which runs the
 * dialogs, the check and the navigation; the emergency icons handle their own taps.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useIsMounted } from '@/core/utils/use_mounted';
import type { ShellPageProps } from '@/features/main/domain/shell_page_props';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { colorScheme } from '@/shared/theme';
import { palette } from '@/shared/widgets/palette';
import { SHELL_PAGE_END_SPACE, SHELL_SOS_OVERLAP } from '@/shared/widgets/shell_insets';

import { AnnouncementStrip } from '../widgets/announcement_strip';
import { EmergencyIcon } from '../widgets/emergency_icon';
import { MyIconButton } from '../widgets/icon_button';
import { WalletPointDetails } from '../widgets/wallet_point_details';
import { EMERGENCY_TILES, openTile, visibleTiles } from './home_tiles';

const BARANGAY_STRIP_COLOR = '#F5F5F5';
const CONDO_STRIP_COLOR = '#FFFFFF';
/**
 * Must agree with COLUMNS in icon_button.tsx, which works out the label width on its own.
 */
const GRID_COLUMNS = 5;
/**
 * Serves both as the panel's side padding and in the cell width below; if the two differed, five
 * cells would no longer fill a row exactly.
 */
const GRID_MARGIN = 16;
/** Width to height of a grid cell. */
const CELL_ASPECT = 0.75;
const BOTTOM_GAP = SHELL_PAGE_END_SPACE;

/** Page 0 of the main screen. Tile checks use the resident as this build saw them. */
export interface HomeScreenProps extends ShellPageProps {
  /** The advertisements' carousel (another feature's, handed in by the app layer). */
  ads?: ReactNode;
  /** The nearby-incident alerts (another feature's, handed in by the app layer). */
  incidentAlerts?: ReactNode;
}

export function HomeScreen({ openDrawer, ads, incidentAlerts }: HomeScreenProps): ReactNode {
  // May be null. Then neither strip is drawn, the Condo tile is left out, and openTile treats the
  // resident as not verified.
  const user = useAtomValue(userProfileProvider);
  // Handed to openTile as a function, not a value, so that it can ask again after its dialog has
  // closed.
  const isMounted = useIsMounted();
  const { width } = useWindowDimensions();
  // At a window width of 392 this is (392 - 32) / 5 = 72, and the cell height is 72 / 0.75 = 96.
  // Five cells take the 360 left inside the margins, so the sixth wraps to the next row.
  const cellWidth = (width - 2 * GRID_MARGIN) / GRID_COLUMNS;

  return (
    <View testID="home-screen" style={styles.page}>
      <ScrollView style={styles.scroll}>
        <WalletPointDetails openDrawer={openDrawer} />
        {user?.barangayCode != null ? (
          <AnnouncementStrip
            code={user.barangayCode}
            color={BARANGAY_STRIP_COLOR}
            label="Brgy Annc:"
          />
        ) : null}
        {user?.tower != null ? (
          <AnnouncementStrip code={user.tower} color={CONDO_STRIP_COLOR} label="Condo Annc:" />
        ) : null}

        <View style={styles.panel}>
          <Text style={styles.heading}>Need Help!</Text>
          <View style={styles.emergencyRow}>
            {EMERGENCY_TILES.map((tile) => (
              <EmergencyIcon
                key={tile.label}
                svgXml={tile.icon}
                label={tile.label}
                width={tile.width}
              />
            ))}
          </View>
          <Text style={styles.heading}>Other Services</Text>
          <View style={styles.grid} testID="service-tiles">
            {visibleTiles(user).map((tile) => (
              <View
                key={`${tile.line1} ${tile.line2}`}
                style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}
              >
                <MyIconButton
                  svgXml={tile.icon}
                  line1={tile.line1}
                  line2={tile.line2}
                  onTap={() => void openTile(tile, user, isMounted)}
                />
              </View>
            ))}
          </View>
        </View>

        {ads}
        <View style={{ height: BOTTOM_GAP }} />
      </ScrollView>
      {/* Kept in sight above the bottom bar, not at the end of a page taller than the screen. */}
      <View style={styles.notifier}>{incidentAlerts}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorScheme.background },
  scroll: { flex: 1 },
  notifier: { marginBottom: SHELL_SOS_OVERLAP },
  panel: { paddingHorizontal: GRID_MARGIN, paddingVertical: 12 },
  heading: { color: palette.brand, fontSize: 18, fontWeight: '700', marginVertical: 6 },
  emergencyRow: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
