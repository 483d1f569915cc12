/**
 * The six service categories, in the order of the services hub. The id is the back end's; the
 * hub's order is not the order of the ids.
 */
export interface ServiceCategory {
  readonly id: number;
  readonly tileLabel: string;
  readonly headerTitle: string;
  /** The route of its screen. */
  readonly screen:
    | 'MedicalServicesScreen'
    | 'HandyManScreen'
    | 'BeautyWellnessScreen'
    | 'ProfessionalServiceScreen'
    | 'PetServiceScreen'
    | 'OtherServiceScreen';
}

export const SERVICE_CATEGORIES: readonly ServiceCategory[] = [
  {
    id: 2,
    tileLabel: 'Medical Services',
    headerTitle: 'Medical Services',
    screen: 'MedicalServicesScreen',
  },
  { id: 1, tileLabel: 'HandyMan', headerTitle: 'HandyMan Services', screen: 'HandyManScreen' },
  {
    id: 3,
    tileLabel: 'Beauty & Wellness',
    headerTitle: 'Beauty & Wellness Services',
    screen: 'BeautyWellnessScreen',
  },
  {
    id: 4,
    tileLabel: 'Professional Services',
    headerTitle: 'Professional Services',
    screen: 'ProfessionalServiceScreen',
  },
  { id: 6, tileLabel: 'Pet Services', headerTitle: 'Pet Services', screen: 'PetServiceScreen' },
  {
    id: 5,
    tileLabel: 'Other Services',
    headerTitle: 'Other Services',
    screen: 'OtherServiceScreen',
  },
];

export function categoryOfScreen(screen: ServiceCategory['screen']): ServiceCategory {
  return SERVICE_CATEGORIES.find((c) => c.screen === screen)!;
}
