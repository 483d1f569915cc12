/*
 * Holds the tile tables of the home page and decides what a tap on a service tile does. The screen
 * draws what visibleTiles lets through and gives the tapped entry to openTile, while the emergency
 * tiles are drawn as they stand and never pass through openTile. Tiles are plain data, and the
 * shape of a tile's action alone selects between opening a screen and showing a notice.
 * Verification is checked at the tap and not in the filter, so an unverified resident still sees
 * the tiles.
 */
import type { ImageSourcePropType } from 'react-native';

import { push } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { VERIFY_FIRST_MESSAGE } from '@/features/main/domain/shell_texts';
import type { User } from '@/features/user/domain/user_model';
import { svgIcons } from '@/shared/svg_icons';

const icon = {
  brgy: svgIcons.brgy,
  condo: svgIcons.condo,
  rental: svgIcons.rental,
  general: svgIcons.general,
  transportation: svgIcons.transportation,
  accompany: svgIcons.accompany,
  tow: svgIcons.tow,
  carRepair: svgIcons.carRepair,
  pinoy: svgIcons.pinoy,
  shopping: svgIcons.shopping,
  fashion: svgIcons.fashion,
  grocery: svgIcons.grocery,
  pharmacy: svgIcons.pharmacy,
  food: svgIcons.food,
  delivery: svgIcons.delivery,
  jobs: svgIcons.jobs,
  medical: svgIcons.medicalEmergency,
  security: svgIcons.securityEmergency,
  disaster: svgIcons.disasterEmergency,
};

type Picture = ImageSourcePropType;
/**
 * Each path is written out because the React Native bundler resolves require calls at build time
 * and cannot follow a path put together at run time. The cast gives the results an image type.
 */
const picture = {
  barangay: require('@assets/images/barangay.png') as Picture,
  rental: require('@assets/images/rental.png') as Picture,
  general: require('@assets/images/general.png') as Picture,
  transportation: require('@assets/images/transportation.png') as Picture,
  accompany: require('@assets/images/accompany.png') as Picture,
  tow: require('@assets/images/tow.png') as Picture,
  pinoy: require('@assets/images/pinoy.png') as Picture,
  shopping: require('@assets/images/shopping.png') as Picture,
  fashion: require('@assets/images/fashion.png') as Picture,
  grocery: require('@assets/images/grocery.png') as Picture,
  food: require('@assets/images/food.png') as Picture,
  motor: require('@assets/images/motor.png') as Picture,
  job: require('@assets/images/job.png') as Picture,
};

export const SORRY_TITLE = 'Sorry';
export const COMING_SOON_TITLE = 'Coming Soon!';

const TEXT_B =
  'Need a Certificate of Residency, Barangay Clearance, or Barangay ID?\nWith just one click, your request will be sent directly to your Barangay Administrator — quick, convenient, and hassle-free!';
const TEXT_C =
  'Need a permit for your renovation, repair, or even a visitor?\nGet instant approvals online with just one click!';
const TEXT_H =
  "Find Your Next Home – Fast & Easy\nLooking to rent a condo, apartment, or house? Whether you're searching for a long-term stay or a short-term rental, we've got you covered.\nBrowse listings, book instantly, and move in stress-free – all from our app.";
const TEXT_G =
  'Find Trusted Local Services\nNeed a doctor for your next appointment or a handyman for home repairs?\nSearch now to connect with reliable service providers near you!';
const TEXT_L =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam.';

/**
 * These names go to push unchanged. The closed union makes a misspelt screen in the table a
 * compile error.
 */
export type ServiceScreen =
  'BarangayServiceScreen' | 'CondoScreen' | 'HouseScreen' | 'GeneralServiceScreen';

export interface HomeTile {
  /**
   * The two lines joined also form the tile's React key in the grid, so no two tiles may share the
   * same pair.
   */
  readonly line1: string;
  /**
   * Empty for a tile with a one-word name; tileTitle and the button's accessibility label then
   * leave it out.
   */
  readonly line2: string;
  /** SVG markup. */
  readonly icon: string;
  /**
   * Null means that a tap shows no introduction and goes straight to the checks, as for Auto Shop
   * and Pharmacy.
   */
  readonly intro: {
    readonly text: string;
    readonly picture: Picture;
    /**
     * Handed to the introduction dialog as its width option, separately from the text and picture.
     */
    readonly width: number;
  } | null;
  /** A screen for a verified resident, or the notice of a service that is not there yet. */
  readonly action: { readonly screen: ServiceScreen } | { readonly notice: string };
  /** Shown only to a resident of a condominium. */
  readonly condoOnly?: boolean;
}

const intro = (text: string, pic: Picture, width: number) => ({ text, picture: pic, width });

/**
 * The order here is the order on screen, filled in rows of five. With the Condo tile the 16
 * entries make three full rows and one tile over; without it the 15 left make exactly three rows,
 * and each later tile moves up one place.
 */
export const HOME_TILES: readonly HomeTile[] = [
  {
    line1: 'Barangay',
    line2: 'Services',
    icon: icon.brgy,
    intro: intro(TEXT_B, picture.barangay, 200),
    action: { screen: 'BarangayServiceScreen' },
  },
  {
    line1: 'Condo',
    line2: 'Services',
    icon: icon.condo,
    intro: intro(TEXT_C, picture.barangay, 200),
    action: { screen: 'CondoScreen' },
    condoOnly: true,
  },
  {
    line1: 'House',
    line2: 'Rental',
    icon: icon.rental,
    intro: intro(TEXT_H, picture.rental, 200),
    action: { screen: 'HouseScreen' },
  },
  {
    line1: 'General',
    line2: 'Services',
    icon: icon.general,
    intro: intro(TEXT_G, picture.general, 200),
    action: { screen: 'GeneralServiceScreen' },
  },
  {
    line1: 'Car',
    line2: 'Rental',
    icon: icon.transportation,
    intro: intro(
      'Planning an outing? Find an affordable rental car near you today!',
      picture.transportation,
      150,
    ),
    action: { notice: 'Transpo service is coming soon in Tuglo' },
  },
  {
    line1: 'Hire',
    line2: 'Accompany',
    icon: icon.accompany,
    intro: intro(TEXT_L, picture.accompany, 200),
    action: { notice: 'Hire Accompany is coming soon in Tuglo' },
  },
  {
    line1: 'Towing',
    line2: 'Service',
    icon: icon.tow,
    intro: intro(TEXT_L, picture.tow, 150),
    action: { notice: 'Towing service is coming soon in Tuglo' },
  },
  {
    line1: 'Auto',
    line2: 'Shop',
    icon: icon.carRepair,
    intro: null,
    action: { notice: 'Hire Accompany is coming soon in Tuglo' },
  },
  {
    line1: 'Pinoy',
    line2: 'Products',
    icon: icon.pinoy,
    intro: intro(TEXT_L, picture.pinoy, 200),
    action: { notice: 'Pinoy Products is coming soon in Tuglo' },
  },
  {
    line1: 'Shopping',
    line2: '',
    icon: icon.shopping,
    intro: intro(TEXT_L, picture.shopping, 150),
    action: { notice: 'Shopping service is coming soon in Tuglo' },
  },
  {
    line1: 'Fashion',
    line2: '',
    icon: icon.fashion,
    intro: intro(TEXT_L, picture.fashion, 200),
    action: { notice: 'Fashion is coming soon in Tuglo' },
  },
  {
    line1: 'Grocery',
    line2: '',
    icon: icon.grocery,
    intro: intro(TEXT_L, picture.grocery, 150),
    action: { notice: 'Grocery service is coming soon in Tuglo' },
  },
  {
    line1: 'Pharmacy',
    line2: '',
    icon: icon.pharmacy,
    intro: null,
    action: { notice: 'Hire Accompany is coming soon in Tuglo' },
  },
  {
    line1: 'Food',
    line2: '',
    icon: icon.food,
    intro: intro(TEXT_L, picture.food, 200),
    action: { notice: 'Food service is coming soon in Tuglo' },
  },
  {
    line1: 'Delivery',
    line2: '',
    icon: icon.delivery,
    intro: intro(TEXT_L, picture.motor, 150),
    action: { notice: 'Delivery service is coming soon in Tuglo' },
  },
  {
    line1: 'Jobs',
    line2: '',
    icon: icon.jobs,
    intro: intro(TEXT_L, picture.job, 150),
    action: { notice: 'Job service is coming soon in Tuglo' },
  },
];

/**
 * Each label is the text under the icon and also its React key, so labels must stay distinct. The
 * width is used for the icon's height as well.
 */
export const EMERGENCY_TILES = [
  { icon: icon.medical, label: 'Medical', width: 40 },
  { icon: icon.security, label: 'Security', width: 40 },
  { icon: icon.disaster, label: 'Fire & Disaster', width: 47 },
] as const;

/** The tiles a resident sees: the Condo tile only with a condominium. */
export function visibleTiles(user: User | null): readonly HomeTile[] {
  // An absent condoOnly counts as false, so unmarked tiles pass for everyone. A null user and a
  // missing condo both end as null and hide the marked tile. The announcement strip for the tower
  // tests user.tower instead, so the strip and this tile can appear independently.
  return HOME_TILES.filter((tile) => !tile.condoOnly || (user?.condo ?? null) !== null);
}

/** The introduction's title: both lines, or the first alone when the second is empty. */
export function tileTitle(tile: HomeTile): string {
  // Barangay and Services give "Barangay Services"; Shopping with an empty second line gives
  // "Shopping", without a trailing space.
  return tile.line2 ? `${tile.line1} ${tile.line2}` : tile.line1;
}

/**
 * A tap on a tile: the introduction first, then, if the page is still there, the check of the
 * resident as the page last showed them, then the screen or the notice.
 */
export async function openTile(
  tile: HomeTile,
  user: User | null,
  isMounted: () => boolean,
): Promise<void> {
  if (tile.intro) {
    // Awaited so that neither the check nor the navigation starts before the introduction is done.
    await AppHelper.showIntroDialog(tile.intro.text, tile.intro.picture, tileTitle(tile), {
      width: tile.intro.width,
    });
  }
  // The page can go away during the wait above. Without this test a dialog or a new screen would
  // appear over whatever replaced it.
  if (!isMounted()) return;
  // Only the exact string 'VERIFIED' passes; a null user yields undefined here and is turned away
  // too. The test comes before the action is looked at, so an unverified resident who taps Food
  // gets the verification message and not the coming-soon notice.
  if (user?.govIdStatus !== 'VERIFIED') {
    await AppHelper.myInfo(VERIFY_FIRST_MESSAGE, SORRY_TITLE);
    return;
  }
  // The presence of the screen key tells the two action shapes apart and narrows the type for each
  // branch. House Rental pushes 'HouseScreen', while Towing Service shows its notice under the
  // coming-soon title.
  if ('screen' in tile.action) push(tile.action.screen);
  else await AppHelper.myInfo(tile.action.notice, COMING_SOON_TITLE);
}
