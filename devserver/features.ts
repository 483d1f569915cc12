/**
 * The routes of each service, one module per feature (devserver/<feature>.ts), registered after
 * the routes of the shell, accounts and incidents in rest.ts.
 */
import { accountRoutes } from './accounts_extra';
import { locationRoutes } from './locations';
import { nearbyRoutes } from './nearby';
import type { FeatureRoutes } from './rest';

export const featureRoutes: readonly FeatureRoutes[] = [
  locationRoutes,
  accountRoutes,
  nearbyRoutes,
];
