// Linted as src/core/utils/fixture.ts: the core never imports a feature, nor the shared widgets.
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { palette } from '@/shared/widgets/palette';

export { palette, userProfileProvider };
