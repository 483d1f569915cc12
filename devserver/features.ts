/**
 * The routes of each service, one module per feature (devserver/<feature>.ts), registered after
 * the routes of the shell, accounts and incidents in rest.ts.
 */
import { marketplaceRoutes } from './marketplace';
import type { FeatureRoutes } from './rest';

export const featureRoutes: readonly FeatureRoutes[] = [marketplaceRoutes];
