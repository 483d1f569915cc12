import { push, replace } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import type { IsMounted } from '@/core/utils/app_helper_messages';

import type { ReportOutcome } from '../../application/report_incident_submit';

/**
 * A report submit's outcome as the resident sees it: the error toast, the detailed form, or
 * the live tracking (`open` says whether it is pushed or replaces the form). Nothing once the
 * screen has gone.
 */
export function showReportOutcome(
  outcome: ReportOutcome,
  isMounted: IsMounted,
  open: 'push' | 'replace',
): void {
  switch (outcome.kind) {
    case 'invalid':
      if (isMounted()) AppHelper.showErrorMessage(outcome.message);
      return;
    case 'failed':
      AppHelper.showErrorFromException(outcome.error, isMounted);
      return;
    case 'details':
      push('FormIncidentScreen', outcome.params);
      return;
    case 'sent':
      if (!isMounted()) return;
      if (open === 'replace') replace('TrackResponder', outcome.tracking);
      else push('TrackResponder', outcome.tracking);
      return;
    case 'cancelled':
      return;
  }
}
