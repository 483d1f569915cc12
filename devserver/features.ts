/**
 * The routes of each service, one module per feature (devserver/<feature>.ts), registered after
 * the routes of the shell, accounts and incidents in rest.ts.
 */
import type { FeatureRoutes } from './rest';
import { walletRoutes } from './wallet';

export const featureRoutes: readonly FeatureRoutes[] = [walletRoutes];
