/**
 * The six category screens: one layout, each for its category's id, title and tabs. Only the tab
 * in view is mounted, so leaving a tab drops its list controllers.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { brand } from '@/shared/theme';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { TabPages } from '@/shared/widgets/tab_pages';

import { categoryOfScreen, type ServiceCategory } from '../../domain/service_category';
import { SERVICES_BANNER } from '../widgets/category_icons';
import { AvailableServiceList } from '../widgets/available_service_list';
import { FavoriteServiceList } from '../widgets/favorite_service_list';
import { JobList, MyBooking } from '../widgets/my_booking';
import { BANNER_HEIGHT } from './general_service_screen';

const POST_JOB_COLOR = '#FFC107';

/**
 * The category's id goes to the job form and to every tab, so the whole screen works on one
 * category. The header, banner and button sit outside TabPages and stay in place when the tab
 * changes.
 */
function CategoryServiceScreen({ category }: { category: ServiceCategory }): ReactNode {
  const id = category.id;
  // Each tab hands over a render function, not a finished element, which leaves it to TabPages
  // when its content is created.
  return (
    <View style={styles.page} testID={`category-screen-${id}`}>
      <SecondaryHeader title={category.headerTitle} />
      <Image source={SERVICES_BANNER} style={styles.banner} resizeMode="cover" />
      <View style={styles.postJob}>
        <PrimaryLoadingButtonWidget
          text="Post a Job"
          onPressed={() => push('CreateJobPage', { categoryId: id })}
          icon={<Icon name="addCircle" size={20} color={palette.black} />}
          color={POST_JOB_COLOR}
          textColor={palette.black}
        />
      </View>
      <TabPages
        scrollable
        idleColor={brand.secondary}
        tabs={[
          { title: 'Available Service', render: () => <AvailableServiceList categoryId={id} /> },
          { title: 'Jobs', render: () => <JobList categoryId={id} /> },
          { title: 'My Bookings', render: () => <MyBooking categoryId={id} /> },
          { title: 'Favorites', render: () => <FavoriteServiceList categoryId={id} /> },
        ]}
      />
    </View>
  );
}

/**
 * The lookup goes by screen name: 'HandyManScreen' finds the entry with id 1 and the header
 * 'HandyMan Services'. A misspelt name fails to compile, but an entry removed from
 * SERVICE_CATEGORIES does not: the lookup would give undefined and reading its id would throw
 * while rendering.
 */
export function HandyManScreen(): ReactNode {
  return <CategoryServiceScreen category={categoryOfScreen('HandyManScreen')} />;
}

/**
 * Works on id 2, although its tile comes first on the hub.
 */
export function MedicalServicesScreen(): ReactNode {
  return <CategoryServiceScreen category={categoryOfScreen('MedicalServicesScreen')} />;
}

/**
 * Works on id 3.
 */
export function BeautyWellnessScreen(): ReactNode {
  return <CategoryServiceScreen category={categoryOfScreen('BeautyWellnessScreen')} />;
}

/**
 * Works on id 4.
 */
export function ProfessionalServiceScreen(): ReactNode {
  return <CategoryServiceScreen category={categoryOfScreen('ProfessionalServiceScreen')} />;
}

/**
 * Works on id 6; its tile stands before the one with id 5.
 */
export function PetServiceScreen(): ReactNode {
  return <CategoryServiceScreen category={categoryOfScreen('PetServiceScreen')} />;
}

/**
 * Works on id 5, the last tile of the hub.
 */
export function OtherServiceScreen(): ReactNode {
  return <CategoryServiceScreen category={categoryOfScreen('OtherServiceScreen')} />;
}

/**
 * The banner height comes from the hub screen, so the banner keeps its size when the user moves
 * from the hub to a category.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  banner: { width: '100%', height: BANNER_HEIGHT },
  postJob: { alignItems: 'center', marginVertical: 12 },
});
