/*
 * Renders the button in its various states and presses it by mouse, by keyboard and through a
 * form. Each test compares the calls a mock handler received with the native disabled state or the
 * classes and attributes on the element. Dimming and refusal are checked apart, because a button
 * can refuse presses without being dimmed.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button, type ButtonProps } from './Button';

// The looks come from button.css (jsdom applies no style sheet): what is tested here is which
// presses get through and which look classes a state gives.

function renderButton(props: Partial<ButtonProps>) {
  // The lookup goes by the child text, so passing an aria-label here would change the accessible
  // name and the query would fail.
  render(<Button {...props}>提交</Button>);
  return screen.getByRole('button', { name: '提交' });
}

describe('Button', () => {
  // Dimming needs both a disabled state and no action. A disabled button with an onClick therefore
  // refuses presses but keeps its normal look.
  it.each<[string, Partial<ButtonProps>, boolean, boolean]>([
    // name, props, presses get through, drawn dimmed
    ['solid with an action', { onClick: () => {} }, true, false],
    ['solid without an action', {}, true, false],
    ['solid disabled with an action', { disabled: true, onClick: () => {} }, false, false],
    ['solid disabled without an action', { disabled: true }, false, true],
    ['outline disabled without an action', { variant: 'outline', disabled: true }, false, true],
  ])('%s', async (_name, props, pressable, dimmed) => {
    // The table's empty function just marks that an action exists; a fresh mock replaces it so
    // calls can be counted. An undefined onClick counts as no action.
    const onClick = props.onClick ? vi.fn() : undefined;
    const button = renderButton({ ...props, onClick });
    await userEvent.click(button);
    if (onClick) expect(onClick).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect((button as HTMLButtonElement).disabled).toBe(!pressable);
    expect(button.classList.contains('ctl-button--dimmed')).toBe(dimmed);
  });

  it('a primary button is disabled exactly when it has no action', async () => {
    const onClick = vi.fn();
    const { rerender } = render(<Button variant="primary">登录</Button>);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    expect(button).toHaveClass('ctl-button--primary');
    // The rerender updates the same DOM element, so the reference taken above stays valid.
    rerender(
      <Button variant="primary" onClick={onClick}>
        登录
      </Button>,
    );
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('Enter and Space press it from the keyboard', async () => {
    const onClick = vi.fn();
    renderButton({ onClick });
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // Busy is enforced in the click handler, not by the disabled attribute, which would take the
  // button out of the tab order.
  it('while busy it stays focusable, says so and refuses every press', async () => {
    const onClick = vi.fn();
    const button = renderButton({ onClick, busy: true });
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.tab();
    expect(button).toHaveFocus();
    // This string presses Enter and then Space.
    await userEvent.keyboard('{Enter} ');
    await userEvent.click(button);
    // A direct DOM click skips the pointer events that userEvent simulates, so the handler's own
    // guard is tested too.
    button.click();
    expect(onClick).not.toHaveBeenCalled();
  });

  // There is no onClick here: type "submit" counts as an action, which keeps the primary button
  // enabled. The mock cancels the event so the form does not go on to navigate.
  it('a submit button submits its form', async () => {
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button variant="primary" type="submit">
          提交
        </Button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
