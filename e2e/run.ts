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
import {
  marketplaceBooking,
  marketplaceBookings,
  marketplaceFilterAndJob,
} from './flows_marketplace';
import { smoke } from './smoke';

const [dir = 'dist/web', which = 'all'] = process.argv.slice(2);

const all = [
  smoke,
  firstStart,
  restoredStart,
  sosForMyself,
  reportForOthers,
  responderAnswers,
  backEndDown,
  marketplaceBookings,
  marketplaceBooking,
  marketplaceFilterAndJob,
];

const names = process.argv.slice(3);
const flows =
  which === 'smoke' ? [smoke] : which === 'all' ? all : all.filter((f) => names.includes(f.name));

void runFlows(dir, flows).then((failed) => {
  process.exit(failed ? 1 : 0);
});
