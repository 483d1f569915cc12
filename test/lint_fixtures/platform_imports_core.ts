// Linted as src/platform/fixture/index.ts: of the core, only the provider toolkit and the logger.
import { dioProvider } from '@/core/network/dio_provider';
import { valueProvider } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';

export { dioProvider, logger, valueProvider };
