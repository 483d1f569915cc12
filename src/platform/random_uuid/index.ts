/*
 * Takes version 4 UUIDs from expo-crypto's native generator.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomUuidAdapter } from './types';

export const randomUuid = { v4: () => randomUUID() } satisfies RandomUuidAdapter;
