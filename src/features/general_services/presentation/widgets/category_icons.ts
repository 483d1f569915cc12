import type { ImageSourcePropType } from 'react-native';

import type { ServiceCategory } from '../../domain/service_category';

/** The hub tiles' pictures, by category screen. */
export const CATEGORY_ICONS: Readonly<Record<ServiceCategory['screen'], number>> = {
  MedicalServicesScreen: require('@assets/icons/medical.svg') as number,
  HandyManScreen: require('@assets/icons/handyman.svg') as number,
  BeautyWellnessScreen: require('@assets/icons/beauty.svg') as number,
  ProfessionalServiceScreen: require('@assets/icons/professional.svg') as number,
  PetServiceScreen: require('@assets/icons/pet.svg') as number,
  OtherServiceScreen: require('@assets/icons/general.svg') as number,
};

export const SERVICES_BANNER = require('@assets/images/banner_gen.jpg') as ImageSourcePropType;
