/*
 * Renders the market card from raw JSON rows and reads the DOM back, so the model reader, the
 * exchanged rule and the card's text are checked together. The rows go through the same reader,
 * which settles what a missing or numeric field becomes before the card sees it.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarSourceRecord } from '@/model/cars';
import { readRecord } from '@/model/readers';
import { MarketCarSourceCard } from './MarketCarSourceCard';

const row = (json: object) => readRecord(CarSourceRecord, json, 'CarSourceRecord');

describe('the market card', () => {
  // The card compares `authId` with the empty string only, so a missing id must read as "" and the
  // number 0 as some text: 0 counts as exchanged.
  it.each([
    ['not exchanged', { authId: '' }, true],
    ['absent authId', {}, true],
    ['exchanged', { authId: 'AU10001' }, false],
    ['an authId of 0', { authId: 0 }, false],
  ])('%s: "兑换" shown %s', (_what, json, shown) => {
    render(<MarketCarSourceCard record={row({ id: '6101', carBrand: '比亚迪', carModel: '汉', ...json })} />);
    const card = screen.getByRole('article', { name: '比亚迪 汉' });
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so one line covers both
    // outcomes.
    expect(within(card).queryAllByRole('button', { name: '兑换' })).toHaveLength(shown ? 1 : 0);
    expect(within(card).getByRole('button', { name: '比亚迪 汉 详情' })).toBeInTheDocument();
  });

  it.each([
    [
      'a full row',
      {
        carBrand: '比亚迪',
        carModel: '汉 EV',
        carMileage: '4.8',
        carColor: '宝石蓝',
        carYear: '2019年',
        carType: '轿车',
        carPrice: '297000',
      },
      ['比亚迪 汉 EV', '4.8万公里', '宝石蓝 / 2019年 / 轿车', '￥297000'],
    ],
    ['empty fields', {}, [' ', '万公里', ' /  / ', '-']],
  ])('%s reads its lines', (_what, json, lines) => {
    const { container } = render(<MarketCarSourceCard record={row(json)} />);
    const texts = ['.cars-market-model', '.cars-market-tag', '.cars-market-line', '.cars-market-price'].map(
      (selector) => container.querySelector(selector)?.textContent,
    );
    // `textContent` keeps blanks: with no brand or model, only the joining space is left.
    expect(texts).toEqual(lines);
  });
});
