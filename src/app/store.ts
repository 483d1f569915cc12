import { createStore } from '@/core/state/provider';

/** The app's one provider scope. Tests make a fresh store instead. */
export const appStore = createStore();
