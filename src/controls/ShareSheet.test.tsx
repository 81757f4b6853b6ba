import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showShareSheet } from './ShareSheet';

describe('QR card', () => {
  it.each([
    ['a link draws its code', 'https://pay.example/o/1', false],
    ['no link says so where the code would be', '', true],
  ])('%s', async (_what, link, missing) => {
    act(() => showShareSheet('Sorvika找车服务', link));
    const card = await screen.findByRole('dialog', { name: '订单专用二维码' });
    expect(card.querySelector('canvas') === null).toBe(missing);
    expect(screen.queryByText('链接出错') !== null).toBe(missing);
    expect(screen.getByRole('button', { name: '复制链接' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '关闭' }).click());
  });
});
