// Linted as src/shared/widgets/fixture.tsx: shared widgets never import a feature or the app.
import { screens } from '@/app/screens';
import { User } from '@/features/user/domain/user_model';
import { logger } from '@/core/utils/logger';

export { logger, screens, User };
