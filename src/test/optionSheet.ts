import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { at } from './at';

// The option sheet in component tests: the newest sheet, its rows, and a choice by label.

/** The newest bottom sheet's body. */
export const openSheet = () => at(document.querySelectorAll<HTMLElement>('.adm-popup-body'), -1);

/** The labels of the open option sheet's wheel, top to bottom. */
export const sheetRows = () =>
  Array.from(openSheet().querySelectorAll('.adm-picker-view-column-item-label')).map(
    (row) => row.textContent,
  );

/**
 * Turns the open option sheet's wheel to `label` (down, and back up from the last row when the
 * preselected option lies below it), then confirms.
 */
export async function pickInSheet(label: string) {
  const user = userEvent.setup();
  await waitFor(() => expect(within(openSheet()).getAllByText('确定').length).toBeGreaterThan(0));
  let step = /^选择下一项：/;
  for (let i = 0; i < 60; i++) {
    if (within(openSheet()).queryByLabelText(`当前选择的是：${label}`)) break;
    if (!within(openSheet()).queryByLabelText(step)) step = /^选择上一项：/;
    await user.click(within(openSheet()).getByLabelText(step));
  }
  expect(within(openSheet()).getByLabelText(`当前选择的是：${label}`)).toBeInTheDocument();
  await user.click(within(openSheet()).getByText('确定'));
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
}
