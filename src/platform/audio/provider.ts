/*
 * Puts the audio object behind a state provider typed by its interface, not by the player class.
 */
import { stateProvider } from '@/core/state/provider';

import { audio } from './index';
import type { AudioAdapter } from './types';

export const audioAdapter = stateProvider<AudioAdapter>(audio, 'audioAdapter');
