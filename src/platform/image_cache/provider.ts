/*
 * Wraps the image cache in a state provider typed by the interface.
 */
import { stateProvider } from '@/core/state/provider';

import { imageCache } from './index';
import type { ImageCacheAdapter } from './types';

export const imageCacheAdapter = stateProvider<ImageCacheAdapter>(imageCache, 'imageCacheAdapter');
