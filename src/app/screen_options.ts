import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from '@/core/route/routes';

/** Screens shown other than as a full page: sheets over the page below them. */
export const screenOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  ScheduleSheet: { presentation: 'transparentModal', animation: 'slide_from_bottom' },
};
