import { stateProvider } from '@/core/state/provider';

/** The page indexes of the main screen; any other value shows the home page. */
export const Page = {
  home: 0,
  messages: 1,
  reportIncident: 2,
  activities: 3,
  profile: 4,
  transactions: 6,
  about: 9,
  addresses: 10,
} as const;

/**
 * The page the main screen shows. Kept for the process: closing the shell does not reset it,
 * every sign-in sets it back to home.
 */
export const pageProvider = stateProvider<number>(Page.home, 'pageProvider');
