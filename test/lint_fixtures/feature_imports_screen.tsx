// Linted as src/features/home/presentation/widgets/fixture.tsx: another feature's domain,
// provider and application are open to it; its screens, widgets and data are not.
import { ProfileDetailsScreen } from '@/features/profile/presentation/screens/profile_details_screen';
import { UserApi } from '@/features/user/data/user_api';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { UserService } from '@/features/user/application/user_service';
import { ShimmerBlock } from '@/features/home/presentation/widgets/shimmer_block';

export { ProfileDetailsScreen, ShimmerBlock, User, UserApi, UserService, userProfileProvider };
