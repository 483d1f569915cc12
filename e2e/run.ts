// Usage: npx tsx e2e/run.ts <web export dir> [smoke|all]
import { runFlows } from './harness';
import {
  backEndDown,
  firstStart,
  reportForOthers,
  responderAnswers,
  restoredStart,
  sosForMyself,
} from './flows';
import { smoke } from './smoke';

const [dir = 'dist/web', which = 'all'] = process.argv.slice(2);

const flows =
  which === 'smoke'
    ? [smoke]
    : [
        smoke,
        firstStart,
        restoredStart,
        sosForMyself,
        reportForOthers,
        responderAnswers,
        backEndDown,
      ];

void runFlows(dir, flows).then((failed) => {
  process.exit(failed ? 1 : 0);
});
