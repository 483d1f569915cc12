// Linted as src/features/home/presentation/screens/fixture.ts: no climbing out of the layer.
import { settingsProvider } from '../../../../core/settings/settings';

export { settingsProvider };
