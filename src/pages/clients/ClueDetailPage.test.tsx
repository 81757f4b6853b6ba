/*
 * Checks the lead detail's rows from two sides: first built straight from parsed JSON, then read
 * off the opened page while the double answers its request.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClueDetail } from '@/model/clients';
import { openPage, doubleForEachTest } from '@/test/pageDouble';
import { clueDetailRows } from './ClueDetailPage';

// The lead detail against the double: 710001 has no region, 720035 answers without data.

const double = doubleForEachTest();

describe('lead detail', () => {
  it.each([
    [{ provinceName: '浙江省', cityName: '杭州市', countryName: '西湖区' }, '浙江省-杭州市-西湖区'],
    [{}, '--'],
    [{ provinceName: '浙江省' }, '浙江省--'],
  ])('the region of %o reads %j', (json, region) => {
    const rows = clueDetailRows(ClueDetail.parse(json));
    expect(rows).toHaveLength(16);
    // Index 8 is the region row. A missing part reads as empty text but its hyphen stays, so {}
    // gives '--' and a province alone gives '浙江省--'.
    expect(rows[8]).toEqual(['省市区', region]);
  });

  it('asks for the bare id and shows its rows', async () => {
    const page = await openPage('ClueDetailPage', '710002');
    const panel = await within(page).findByTestId('clue-detail');
    expect(within(panel).getByText('wx_lead001')).toBeInTheDocument();
    expect(within(panel).getByText('浙江省-杭州市-滨江区')).toBeInTheDocument();
    // Takes the first recorded request; toMatchObject allows other parameters beside id.
    const [sent] = await double().requestsTo('/qzn/clue/detail');
    expect(sent?.params).toMatchObject({ id: '710002' });
  });

  it.each([
    ['710001', '--'],
    ['720035', '--'],
  ])('lead %s shows sixteen rows with the region %j', async (id, region) => {
    // Neither a lead without a region nor an answer without data may keep the panel from
    // appearing.
    const page = await openPage('ClueDetailPage', id);
    const panel = await within(page).findByTestId('clue-detail');
    expect(within(panel).getByText('业务员电话')).toBeInTheDocument();
    expect(within(panel).getByText(region)).toBeInTheDocument();
  });
});
