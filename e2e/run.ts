// Usage: npx tsx e2e/run.ts <web export dir> [smoke|all|<flow name>...]
import { runFlows } from './harness';
import {
  backEndDown,
  firstStart,
  reportForOthers,
  responderAnswers,
  restoredStart,
  sosForMyself,
} from './flows';
import { condoPermit } from './flows_condo';
import { chatWithProvider } from './flows_chat';
import { houseBooking, houseFind } from './flows_house';
import { barangayDownload, barangayProfile, barangayRequest } from './flows_barangay';
import { addressBook, firstLooks, profileChange } from './flows_first_impressions';
import { lazyScreenRetry } from './flows_lazy_screens';
import {
  marketplaceBooking,
  marketplaceBookings,
  marketplaceFilterAndJob,
} from './flows_marketplace';
import { smoke } from './smoke';
import { transactionsPage, walletTopUpPaymentPage, walletTopUpQr } from './flows_wallet';

/**
 * The first argument is the export folder and the second picks the flows, so with no arguments
 * everything runs against dist/web.
 */
const [dir = 'dist/web', which = 'all'] = process.argv.slice(2);

/**
 * runFlows takes these in array order, one after another. A flow can be picked by name only if it
 * is listed here.
 */
const all = [
  smoke,
  firstStart,
  restoredStart,
  sosForMyself,
  reportForOthers,
  responderAnswers,
  backEndDown,
  condoPermit,
  chatWithProvider,
  houseFind,
  houseBooking,
  walletTopUpPaymentPage,
  walletTopUpQr,
  transactionsPage,
  barangayProfile,
  barangayRequest,
  barangayDownload,
  addressBook,
  profileChange,
  firstLooks,
  lazyScreenRetry,
  marketplaceBookings,
  marketplaceBooking,
  marketplaceFilterAndJob,
];

/**
 * Starts at the same argument as which, so a first flow name is counted too. Names must equal a
 * flow's name exactly, so one with spaces needs quotes in the shell.
 */
const names = process.argv.slice(3);
const flows =
  which === 'smoke' ? [smoke] : which === 'all' ? all : all.filter((f) => names.includes(f.name));

// runFlows resolves to the number of failed flows; the exit code is 1 for any number above zero.
void runFlows(dir, flows).then((failed) => {
  process.exit(failed ? 1 : 0);
});
