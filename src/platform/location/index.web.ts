import { FakeLocation } from './fake';
import type { LocationAdapter } from './types';

// A fixed position that end-to-end tests move with `window.__tugloLocation.move(lat, lng)`.
const web = new FakeLocation();
(globalThis as { __tugloLocation?: FakeLocation }).__tugloLocation = web;

export const location = web satisfies LocationAdapter;
