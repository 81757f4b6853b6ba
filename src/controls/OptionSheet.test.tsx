/*
 * Checks the option wheel in two layers: the pure choice of its starting row, then the sheet
 * itself, opened and closed through its buttons and mask. The sheet tests share the overlay stack,
 * so each ends by closing whatever is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initialOptionIndex, showOptionSheet } from './OptionSheet';
import { closeAllOverlays, openOverlayCount } from '../feedback/overlayStack';

afterEach(() => act(() => closeAllOverlays()));

describe('initialOptionIndex', () => {
  it.each([
    [['电话', '微信'], '微信', 1],
    [['电话', '微信'], '', 0],
    [['电话', '微信'], '短信', 0],
    [['A', 'B', 'A'], 'A', 0],
  ])('%j with %j starts at %i', (options, current, index) => {
    expect(initialOptionIndex(options, current)).toBe(index);
  });

  // The intention levels: names "H级".."A级", values "H".."A".
  const names = ['H级', 'B级', 'A级'];
  // Runs parallel to names. "A" is found among the values at 2; "B级" is not a value, so the label
  // lookup gives 1; "Z" is in neither list and falls back to 0.
  const values = ['H', 'B', 'A'];
  it.each([
    ['a preset by value', 'A', 2],
    ['a preset by name', 'B级', 1],
    ['an unknown preset', 'Z', 0],
    ['a value that is also another row’s name', 'H级', 0],
  ])('%s (%j) starts at %i', (_what, current, index) => {
    expect(initialOptionIndex(names, current, values)).toBe(index);
  });
});

/**
 * Waits until no overlay is open, because onChosen runs only from the sheet's closeThen callback;
 * checking it straight after the click could be too early.
 */
async function confirm() {
  await userEvent.click(await screen.findByText('确定'));
  await waitFor(() => expect(openOverlayCount()).toBe(0));
}

describe('showOptionSheet', () => {
  it.each([
    ['微信', 1],
    ['', 0],
  ])('with current value %j "确定" without turning reports %i', async (current, index) => {
    const onChosen = vi.fn();
    // The wheel is never turned, so PickerView need not report a change: the index confirmed is
    // the starting position computed from current.
    act(() => showOptionSheet(onChosen, ['电话', '微信'], { title: '跟进方式', current }));
    expect(await screen.findByText('跟进方式')).toBeInTheDocument();
    await confirm();
    expect(onChosen).toHaveBeenCalledExactlyOnceWith(index);
  });

  it('reports nothing on "取消" or a tap outside', async () => {
    const onChosen = vi.fn();
    act(() => showOptionSheet(onChosen, ['电话', '微信']));
    await userEvent.click(await screen.findByText('取消'));
    act(() => showOptionSheet(onChosen, ['电话', '微信']));
    await screen.findAllByText('电话');
    // Index 1 is the second mask in the document, so two must be present at this point.
    await userEvent.click(document.querySelectorAll('.adm-mask')[1]!);
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('with no options "确定" only closes the sheet', async () => {
    const onChosen = vi.fn();
    // With no rows the starting position is empty, so the chosen index becomes -1 and the range
    // check keeps onChosen from running.
    act(() => showOptionSheet(onChosen, [], { title: '空' }));
    await confirm();
    expect(onChosen).not.toHaveBeenCalled();
  });
});
