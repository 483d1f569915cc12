/**
 * The routes of each service, one module per feature (devserver/<feature>.ts), registered after
 * the routes of the shell, accounts and incidents in rest.ts.
 */
import { barangayRoutes } from './barangay';
import { chatRoutes } from './chat';
import { condoRoutes } from './condo';
import { houseRoutes } from './house';
import { accountRoutes } from './accounts_extra';
import { locationRoutes } from './locations';
import { nearbyRoutes } from './nearby';
import { marketplaceRoutes } from './marketplace';
import type { FeatureRoutes } from './rest';
import { walletRoutes } from './wallet';

export const featureRoutes: readonly FeatureRoutes[] = [
  barangayRoutes,
  chatRoutes,
  condoRoutes,
  houseRoutes,
  walletRoutes,
  locationRoutes,
  accountRoutes,
  nearbyRoutes,
  marketplaceRoutes,
];
