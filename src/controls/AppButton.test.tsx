/*
 * Checks that a disabled button keeps its handler from running, that its opacity depends on both
 * flags, and which default styles it draws.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppButton, appButtonOpacity } from './AppButton';

describe('AppButton', () => {
  // Just one of the four combinations fades the button: disabled together with no action.
  it.each([
    [true, true, 1],
    [true, false, 1],
    [false, true, 1],
    [false, false, 0.3],
  ])('enabled %s, action %s: opacity %s', (enabled, hasAction, opacity) => {
    expect(appButtonOpacity(enabled, hasAction)).toBe(opacity);
  });

  it('runs its action on a tap only while enabled', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AppButton label="提交" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The handler is still passed, so the button stays at full opacity although it is disabled;
    // the count of 1 then shows the second tap was dropped.
    rerender(<AppButton label="提交" onPressed={onPressed} enabled={false} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ opacity: '1' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('defaults to a 48-high accent box with a white bold 16 label', () => {
    render(<AppButton label="确定" />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveStyle({ height: '48px', borderRadius: '8px', background: '#2B8AFF' });
    // The label's colour and font sit on the inner span, the box's size and fill on the outer
    // element.
    expect(button.firstElementChild).toHaveStyle({ color: '#FFFFFF', fontSize: '16px', fontWeight: '700' });
  });
});
