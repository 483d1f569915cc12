/*
 * Ties each category screen to its SVG markup and holds the banner image; the Record type makes
 * the compiler reject a screen without a picture.
 */
import type { ImageSourcePropType } from 'react-native';

import { svgIcons } from '@/shared/svg_icons';

import type { ServiceCategory } from '../../domain/service_category';

/** The hub tiles' pictures (SVG markup), by category screen. */
export const CATEGORY_ICONS: Readonly<Record<ServiceCategory['screen'], string>> = {
  MedicalServicesScreen: svgIcons.medical,
  HandyManScreen: svgIcons.handyman,
  BeautyWellnessScreen: svgIcons.beauty,
  ProfessionalServiceScreen: svgIcons.professional,
  PetServiceScreen: svgIcons.pet,
  OtherServiceScreen: svgIcons.general,
};

/**
 * The path must stay a literal, because Metro resolves it while bundling.
 */
export const SERVICES_BANNER = require('@assets/images/banner_gen.jpg') as ImageSourcePropType;
