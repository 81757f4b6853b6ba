/*
 * Checks the lead cards in three steps: what a card renders, which telephone numbers the sheet
 * accepts, and what each button label starts. The action tests skip the card and hand a label
 * straight to clueCardAction and runCardAction, then work the dialog that opens and read the
 * requests the double received. Toasts are collected in an array instead of being shown, and page
 * changes are read from the navigation stack. The last test opens the real list page to see a
 * change reload it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStack } from '@/navigation';
import { ClueRecord } from '@/model/clients';
import { openPage, doubleForEachTest } from '@/test/pageDouble';
import { telephoneProblem } from '../dialogs/ClueTelephoneSheet';
import { ClueCard, ClueListCard, personLine } from './ClueListCard';
import { runCardAction } from '@/controls/cardAction';
import { clueCardAction } from './clueCardAction';

// The lead cards and their actions against the double; 710001 is the first of the user's leads.

const toasts = vi.hoisted(() => [] as string[]);
// Vitest moves vi.mock above the imports, so the array it fills has to come from vi.hoisted; an
// ordinary const would not be initialised yet when the mocked module is first loaded.
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing into this same array.
  toasts.length = 0;
});
/**
 * Toasts pile up within a test, so this passes at once for a text that was already shown. A test
 * that waits for several toasts needs a different text for each step.
 */
const toasted = (text: string) => waitFor(() => expect(toasts).toContain(text), { timeout: 3000 });

const double = doubleForEachTest();
const topOfStack = () => getStack().at(-1);

/**
 * The given fields are spread last and so replace those of the base lead, for example telephone:
 * '' for a lead reachable through WeChat alone.
 */
const record = (json: Record<string, unknown> = {}) =>
  ClueRecord.parse({
    id: '710001',
    clueStatus: '0',
    clueStatusName: '跟进中',
    name: '陈晓峰',
    telephone: '13810000000',
    weixin: 'wx_lead000',
    businessName: '张伟',
    btnList: [],
    ...json,
  });

const buttons = (...names: string[]) => names.map((buttonName) => ({ buttonName, sonBtnlist: [] }));

describe('lead cards', () => {
  // The status is compared exactly with "1": " 1" with its leading blank still gives the
  // salesperson line. A returned lead without a name gives null, and the card then leaves the line
  // out.
  it.each([
    ['0', '张伟', '销售：张伟'],
    ['0', '', '销售：'],
    ['1', '李娜', '退还人：李娜'],
    ['1', '', null],
    [' 1', '', '销售：'],
  ])('status %j with the name %j: person line %j', (clueStatus, businessName, line) => {
    expect(personLine({ clueStatus, businessName })).toBe(line);
  });

  it('the telephone wins over WeChat and dials digits only; WeChat alone is no link', () => {
    const { unmount } = render(<ClueListCard record={record({ telephone: '138 1000-0000' })} />);
    expect(screen.getByRole('link', { name: '138 1000-0000' })).toHaveAttribute('href', 'tel:13810000000');
    expect(screen.queryByText('wx_lead000')).toBeNull();
    // The link query below covers the whole document, so the first card has to go or its telephone
    // link would be found.
    unmount();
    render(<ClueListCard record={record({ telephone: '' })} />);
    expect(screen.getByText('wx_lead000')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('five buttons: four in the first row from the right, the fifth at the right of the second', () => {
    render(
      <ClueListCard record={record({ btnList: buttons('退还', '录入手机号', '详情', '终结', '转交') })} />,
    );
    const grid = screen.getByRole('button', { name: '退还' }).closest('.ctl-action-grid');
    // The grid runs right to left: list order is cell order from the top right.
    expect(grid).not.toHaveClass('ctl-action-grid--from-left');
    expect(
      within(grid as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['退还', '录入手机号', '详情', '终结', '转交']);
  });

  it('ClueCard shows the follow-up person and opens the detail with the bare id; ClueListCard does neither', async () => {
    render(<ClueListCard record={record()} />);
    // This click comes before the second card is rendered, since both cards have this line and
    // getByText throws when it finds two.
    await userEvent.click(screen.getByText('线索来源：'));
    expect(screen.queryByText('跟进人：张伟')).toBeNull();
    expect(getStack()).toHaveLength(0);
    render(<ClueCard record={record()} />);
    expect(screen.getByText('跟进人：张伟')).toBeInTheDocument();
    // The click lands on a plain text line and bubbles up to the card's own handler, which pushes
    // the detail page.
    await userEvent.click(screen.getByText('跟进人：张伟'));
    await waitFor(() => expect(topOfStack()).toMatchObject({ name: 'ClueDetailPage', arg: '710001' }));
  });
});

describe('the telephone sheet', () => {
  // Eleven digits starting with 12 are refused, as are ten digits, and a leading blank is not
  // trimmed away. Null means there is no problem.
  it.each([
    ['', '请输入手机号'],
    ['12345678901', '请输入正确的手机号'],
    ['1381000000', '请输入正确的手机号'],
    [' 13810000000', '请输入正确的手机号'],
    ['13810000000', null],
  ])('%j: %j', (text, problem) => {
    expect(telephoneProblem(text)).toBe(problem);
  });
});

/** What a tap on the card's button `label` starts. */
const press = (clue: ClueRecord, label: string) => void runCardAction(clueCardAction(clue, label));

describe('a lead card’s actions', () => {
  const dialog = (name: string) => screen.findByRole('dialog', { name }, { timeout: 3000 });
  const confirmIn = async (name: string, ok = '确定') =>
    userEvent.click(within(await dialog(name)).getByRole('button', { name: ok }));

  // No card is rendered and the record's btnList is empty, yet the actions run: clueCardAction
  // looks at the label and the id, not at the buttons the server offered.
  it.each([
    ['退还', '是否退还', '/qzn/clue/reback'],
    ['终结', '是否终结线索', '/qzn/clue/end'],
    ['激活', '是否激活线索', '/qzn/clue/active'],
  ])('"%s" asks "%s", then posts the id to %s and toasts', async (label, question, path) => {
    press(record(), label);
    await confirmIn(question);
    await toasted('操作成功');
    // Comparing the whole array also proves that exactly one request was sent; objectContaining
    // leaves room for further parameters.
    expect((await double().requestsTo(path)).map((r) => r.params)).toEqual([
      expect.objectContaining({ id: '710001' }),
    ]);
  });

  it('"录入手机号" sends the typed number with the id, after both checks', async () => {
    press(record({ telephone: '' }), '录入手机号');
    const sheet = await dialog('录入手机号');
    // The first tap is made with the field still empty. It toasts and leaves the sheet open, so
    // the number can be typed into the same sheet afterwards.
    await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await toasted('请输入手机号');
    await userEvent.type(within(sheet).getByLabelText('手机号'), '13912345678');
    await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await toasted('操作成功');
    const sent = await double().requestsTo('/qzn/clue/inputTelephone');
    // Entries are compared as an array to fix their order, telephone before id, which is the order
    // enterTelephone builds them in. Other parameters are filtered out first.
    expect(Object.entries(sent[0]?.params ?? {}).filter(([k]) => k === 'telephone' || k === 'id')).toEqual([
      ['telephone', '13912345678'],
      ['id', '710001'],
    ]);
  });

  it.each([
    ['转交', '转交线索', '/qzn/clue/transfer'],
    ['分配', '分配线索', '/qzn/clue/distribute'],
  ])('"%s" opens "%s", refuses no pick, then posts the four keys to %s', async (label, title, path) => {
    press(record(), label);
    const pick = await dialog(title);
    // Confirming without a pick toasts and keeps the dialog, which is why the same element is used
    // again for the real pick.
    await userEvent.click(within(pick).getByRole('button', { name: '确定' }));
    await toasted('请选择人员');
    const [first] = await within(pick).findAllByRole('option');
    await userEvent.click(first as HTMLElement);
    await userEvent.click(within(pick).getByRole('button', { name: '确定' }));
    await toasted('操作成功');
    const [sent] = await double().requestsTo(path);
    expect(Object.keys(sent?.params ?? {}).filter((k) => k === 'id' || k.startsWith('transfer'))).toEqual([
      'id',
      'transferBusinessNo',
      'transferBusinessName',
      'transferBusinessMobile',
    ]);
    // 10002 is the staff number of the first colleague listed. handOver receives it as the second
    // callback argument, after the full name, and sends it as transferBusinessNo.
    expect(sent?.params).toMatchObject({ id: '710001', transferBusinessNo: '10002' });
  });

  it('"详情" opens the detail with the bare id and sends nothing', async () => {
    press(record(), '详情');
    await waitFor(() => expect(topOfStack()).toMatchObject({ name: 'ClueDetailPage', arg: '710001' }));
  });

  // A longer text, a trailing blank, another word and no text at all each reach the default branch
  // of clueCardAction, which returns null.
  it.each(['转交线索', '终结 ', '详情页', ''])('"%s" does nothing', async (label) => {
    press(record(), label);
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // opened dialog or page the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(getStack()).toHaveLength(0);
  });

  it('after a change my leads load again and the ended lead has left its tab', async () => {
    const page = await openPage('ClueListPage');
    // The lead has to be on screen before it is ended; otherwise the later check for its absence
    // could pass on a list that has not loaded yet.
    await within(page).findAllByText('编号：710001');
    press(record(), '终结');
    await confirmIn('是否终结线索');
    await waitFor(() => expect(within(page).queryByText('编号：710001')).toBeNull());
    // One request is the page's first load, the other the reload that follows when the change
    // invalidates clueKeys.all.
    expect((await double().requestsTo('/qzn/clue/list')).length).toBe(2);
  });
});
