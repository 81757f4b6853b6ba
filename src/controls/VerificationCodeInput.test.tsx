import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isWholeCode, VerificationCodeInput } from './VerificationCodeInput';

function boxes() {
  return screen
    .getAllByTestId('code-box')
    .map((b) => b.textContent)
    .join('');
}

describe('VerificationCodeInput', () => {
  it.each([
    ['123456', true],
    ['12345a', false],
    ['1234567', false],
    ['12345', false],
    ['１２３４５６', false], // full-width digits are not decimal digits here
  ])('a paste of %j fills the boxes: %s', (text, whole) => {
    expect(isWholeCode(text)).toBe(whole);
  });

  it('takes the focus, and reports a typed code once per completion', async () => {
    const onCompleted = vi.fn();
    render(<VerificationCodeInput onCompleted={onCompleted} />);
    const field = screen.getByLabelText('验证码');
    expect(field).toHaveFocus();
    await userEvent.keyboard('123456');
    expect(boxes()).toBe('123456');
    await userEvent.keyboard('7');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    await userEvent.keyboard('{Backspace}6');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('fills all six boxes from a paste of six digits and ignores any other paste', async () => {
    const onCompleted = vi.fn();
    render(<VerificationCodeInput onCompleted={onCompleted} />);
    await userEvent.paste('12345a');
    await userEvent.paste('1234567');
    expect(boxes()).toBe('');
    await userEvent.keyboard('9');
    await userEvent.paste('654321');
    expect(boxes()).toBe('654321');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('654321');
  });

  it('keeps letters out of the code', async () => {
    render(<VerificationCodeInput onCompleted={() => {}} />);
    await userEvent.keyboard('1a2');
    expect(boxes()).toBe('12');
  });
});
