/*
 * Pins the two text builders of the order pages by exact strings: a table row holds one input and
 * the whole text it must give, so a single changed character fails under that row's name.
 */
import { describe, expect, it } from 'vitest';
import { WEB_HOST } from '@/config';
import type { ProfitShareRecord } from '@/model/orders';
import { evaluationLink, finishHeading } from './orderText';

/**
 * Only the amount varies, since the heading reads nothing else of a share.
 */
const share = (originalAmount: string): ProfitShareRecord => ({
  clientName: '李娜',
  clientMobile: '13900000000',
  profitStatus: '待分润',
  originalAmount,
  profitPresent: '60',
  profitAmount: '1199.70',
});

describe('finishHeading', () => {
  // The pattern needs a digit after the point: "1.2.3" loses ".2" and ".3", while "2000." is left
  // alone. The second share's "0.10" must not be added in.
  it.each([
    ['a decimal amount loses its decimals', [share('1999.50'), share('0.10')], '订单完成1999将按下列分润'],
    ['a whole amount stays', [share('2000')], '订单完成2000将按下列分润'],
    ['zeros after the point go too', [share('2000.00')], '订单完成2000将按下列分润'],
    ['every point with digits goes', [share('1.2.3')], '订单完成1将按下列分润'],
    ['a point without digits stays', [share('2000.')], '订单完成2000.将按下列分润'],
    ['no shares: no amount', [], '订单完成将按下列分润'],
  ])('%s', (_what, shares, heading) => {
    expect(finishHeading(shares)).toBe(heading);
  });
});

describe('evaluationLink', () => {
  // Escaping keeps the order number one path segment: "/" becomes %2F and "?" becomes %3F.
  it.each([
    ['an order number', 'DD202503010001', `${WEB_HOST}/qzn/evaluate/DD202503010001`],
    ['characters that would change the path', 'DD/1?x=#', `${WEB_HOST}/qzn/evaluate/DD%2F1%3Fx%3D%23`],
    ['no order number', '', `${WEB_HOST}/qzn/evaluate/`],
  ])('%s', (_what, orderNo, link) => {
    expect(evaluationLink(orderNo)).toBe(link);
  });
});
