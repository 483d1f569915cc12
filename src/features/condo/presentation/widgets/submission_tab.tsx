/*
 * Connects the controller of submitted permits to the shared condominium list, with each entry
 * drawn as a `SubmissionRow` and keyed by the submission's own id, not its form's.
 */
import type { ReactNode } from 'react';

import { submissionControllerProvider } from '../../provider/condo_provider';
import { CondoListTab } from './condo_list_tab';
import { SubmissionRow } from './submission_row';

/** The resident's submitted permits. */
export function SubmissionTab(): ReactNode {
  return (
    <CondoListTab
      provider={submissionControllerProvider}
      testID="submission-list"
      emptyText="No Permit found"
      keyOf={(submission) => String(submission.id)}
      renderRow={(submission) => <SubmissionRow submission={submission} />}
    />
  );
}
