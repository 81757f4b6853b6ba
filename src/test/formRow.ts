import { within } from '@testing-library/react';

/** The text of the one-line form row labelled `label`: the label, then what the row shows. */
export function formRowText(scope: HTMLElement, label: string): string | undefined {
  return within(scope).getByText(label, { exact: true }).closest('.ctl-row')?.textContent ?? undefined;
}
