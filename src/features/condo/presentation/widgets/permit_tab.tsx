/*
 * Connects the permit form controller to the shared condominium list, with each form drawn as a
 * `PermitRow`; the page logic stays in the controller.
 */
import type { ReactNode } from 'react';

import { formControllerProvider } from '../../provider/condo_provider';
import { PermitRow } from './permit_row';
import { CondoListTab } from './condo_list_tab';

/** The permit forms the resident can fill in. */
export function PermitTab(): ReactNode {
  return (
    <CondoListTab
      provider={formControllerProvider}
      testID="permit-list"
      emptyText="No Permit Found"
      keyOf={(form) => String(form.id)}
      renderRow={(form) => <PermitRow form={form} />}
    />
  );
}
