/*
 * Drives the need card, the card actions and the report form through rendered pages, with a double
 * answering the requests. Most action tests open a page, start an action by its label and then
 * look at the navigation stack, the recorded requests or the captured toasts. Toasts and the share
 * sheet are replaced by recorders that are reset before each test. List reloads are proved by
 * counting list requests, so those tests must let the first load happen before they act.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarNeed, NeedReport } from '@/model/clients';
import { getStack } from '@/navigation';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';
import { NeedCard } from './NeedCard';
import { runCardAction } from '@/controls/cardAction';
import { needCardAction, needReportAction, type ReportListArgs } from './needCardAction';

// The need cards, the actions of both need pages and the report form against the double:
// 200001's first need (20000101) is filled in and has 12 reports, its second awaits the customer.

const toasts = vi.hoisted(() => [] as string[]);
// Vitest lifts vi.mock above the imports, so the array it writes to has to come from vi.hoisted;
// an ordinary const would not be initialised yet when the factory needs it.
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const shared = vi.hoisted(() => vi.fn());
vi.mock('@/controls/ShareLinkSheet', () => ({ showShareLinkSheet: shared }));
// The array is emptied in place because the mock keeps hold of that same array; assigning a new
// one would cut the link. Clearing the calls lets a test claim that nothing was shared.
beforeEach(() => {
  toasts.length = 0;
  shared.mockClear();
});
/**
 * Passes if the text appears anywhere in the list and does not consume it, so waiting twice for
 * the same text in one test would not prove a second toast.
 */
const toasted = (text: string) => waitFor(() => expect(toasts).toContain(text), { timeout: 3000 });

const double = doubleForEachTest();
/**
 * Reads the stack at the moment of the call, so waitFor sees a page pushed between two polls.
 */
const topOfStack = () => getStack().at(-1);
/** What a tap on a need card's button `label` starts. */
const pressNeed = (qznClientId: string, n: CarNeed, label: string) =>
  void runCardAction(needCardAction(qznClientId, n, label));
/** What a tap on a report card's button `label` starts. */
const pressReport = (args: ReportListArgs, r: NeedReport, label: string) =>
  void runCardAction(needReportAction(args, r, label));
const buttons = (...names: string[]) => names.map((buttonName) => ({ buttonName, sonBtnlist: [] }));

/**
 * Filled in and of type Sorvika unless a test says otherwise, so the card's list button is 找车列表.
 * Overrides are spread before parsing and go through the model like the rest.
 */
const need = (json: Record<string, unknown> = {}) =>
  CarNeed.parse({
    id: '20000101',
    needNo: 'XQ01',
    needType: 'Sorvika',
    needStatus: '已登记',
    carModel: '大众 帕萨特',
    carBrand: '大众',
    carEnergy: '燃油',
    carPrice: '150000',
    reportUrl: 'https://h5.example/need/1',
    btnList: buttons('需求登记', '详情', '删除'),
    ...json,
  });

const report = (json: Record<string, unknown> = {}) =>
  NeedReport.parse({
    id: '20000101R01',
    carInfo: '宝马 X3',
    reportUrl: 'https://h5.example/report/1',
    ...json,
  });

describe('NeedCard', () => {
  // 详情 is among the server's buttons here, so its absence shows that the card drops it while the
  // need is waiting.
  it('a need awaiting the customer shows its status alone and no detail or list button, "分享" still', () => {
    render(<NeedCard need={need({ needStatus: '待客户填写' })} onAction={() => {}} />);
    expect(screen.getByText('待客户填写', { selector: '.needs-card-waiting' })).toBeInTheDocument();
    expect(screen.queryByText('大众 帕萨特')).toBeNull();
    expect(screen.queryByText(/车辆价格/)).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['需求登记', '删除', '分享']);
  });

  // The card passes on only the button's text; turning that text into an action is left to
  // needCardAction.
  it('a filled need shows its car; an empty price shows "-"; a button hands its own text over', async () => {
    const onAction = vi.fn();
    render(<NeedCard need={need({ carPrice: '' })} onAction={onAction} />);
    expect(screen.getByText('大众 帕萨特')).toBeInTheDocument();
    expect(screen.getByText(/车辆价格/)).toHaveTextContent('车辆价格：-');
    await userEvent.click(screen.getByRole('button', { name: '找车列表' }));
    expect(onAction).toHaveBeenCalledWith('找车列表');
  });
});

describe('the needs page actions', () => {
  // needCardAction does not check the label against the need's type: this Sorvika need opens 提车列表
  // as well. The label becomes the page title, from which the kind of a new report is later
  // derived.
  it.each([
    [
      '提车列表',
      { name: 'ClientDesiredCarPage', arg: { qznClientId: '200001', needId: '20000101', title: '提车列表' } },
    ],
    [
      '找车列表',
      { name: 'ClientDesiredCarPage', arg: { qznClientId: '200001', needId: '20000101', title: '找车列表' } },
    ],
    ['详情', { name: 'ClientDesiredDetail', arg: '20000101' }],
    ['需求登记', { name: 'WebView', arg: { url: 'https://h5.example/need/1', title: '需求登记' } }],
  ])('"%s" opens %o', async (label, opened) => {
    await openPage('ClientDesired', '200001');
    // pressNeed drops the promise, so act returns before the action has finished and the result
    // has to be polled for.
    act(() => pressNeed('200001', need(), label));
    await waitFor(() => expect(topOfStack()).toMatchObject(opened));
  });

  // '详情 ' differs from a known label by one space and 修改 belongs to the report cards; both reach
  // the default branch and give null.
  it.each(['修改', '详情 ', '提车', ''])('%j does nothing', async (label) => {
    await openPage('ClientDesired', '200001');
    act(() => pressNeed('200001', need(), label));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // push or dialog time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(getStack()).toHaveLength(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('"分享" shares the stored need by its id without reloading the list', async () => {
    await openPage('ClientDesired', '200001');
    // Without this wait the first load could still be pending, and the closing count of one would
    // say nothing about a reload.
    await waitFor(async () => expect(await double().requestsTo('/qzn/client/need/list')).toHaveLength(1));
    act(() => pressNeed('200001', need({ needType: 'Tarvessa' }), '分享'));
    await waitFor(() =>
      expect(shared).toHaveBeenCalledWith(
        '提车需求一键登记！省时省力，坐等爱车',
        'Tarvessa需求登记',
        expect.stringContaining('id=20000101'),
      ),
    );
    expect((await double().requestsTo('/qzn/client/need/share')).map((r) => r.params)).toEqual([
      expect.objectContaining({ orgId: '3001', qznClientId: '200001', needType: 'Tarvessa', id: '20000101' }),
    ]);
    // An existing id makes registerAndShareNeed pass no keys to invalidate, so the count stays at
    // one. Only a new need reloads the list.
    expect(await double().requestsTo('/qzn/client/need/list')).toHaveLength(1);
  });

  // The confirm text is the dialog's accessible name. The empty request list at the end shows that
  // the removal is sent after the answer, not before it.
  it('"删除" asks, and cancelling sends nothing', async () => {
    await openPage('ClientDesired', '200001');
    act(() => pressNeed('200001', need(), '删除'));
    const ask = await screen.findByRole('dialog', { name: '是否删除该需求' });
    await userEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await double().requestsTo('/qzn/client/need/remove')).toEqual([]);
  });
});

describe('the report list actions', () => {
  const args = { qznClientId: '200001', needId: '20000101', title: '找车列表' };

  it.each([
    ['修改', { name: 'ClientDesiredCarAdd', arg: { id: '20000101R01' } }],
    ['详情', { name: 'ClientDesiredCarDetailPage', arg: '20000101R01' }],
    ['报告', { name: 'WebView', arg: { url: 'https://h5.example/report/1', title: '查看报告' } }],
  ])('"%s" opens %o', async (label, opened) => {
    await openPage('ClientDesiredCarPage', args);
    act(() => pressReport(args, report(), label));
    await waitFor(() => expect(topOfStack()).toMatchObject(opened));
  });

  // A report already carries its link, so unlike a need it is shared without a request. The check
  // follows with no wait, which also requires the sheet to open within the same call.
  it('"分享" offers the report link with the car in the text and as the title', () => {
    pressReport(args, report(), '分享');
    expect(shared).toHaveBeenCalledWith(
      '你有一辆宝马 X3的车况调研报告，请查收',
      '宝马 X3',
      'https://h5.example/report/1',
    );
  });

  // 提车列表 and 需求登记 are valid on a need card but not on a report card: the two label sets are
  // separate.
  it.each(['提车列表', '删除 ', '需求登记'])('%j does nothing', async (label) => {
    await openPage('ClientDesiredCarPage', args);
    act(() => pressReport(args, report(), label));
    await new Promise((r) => setTimeout(r, 50));
    expect(getStack()).toHaveLength(1);
    expect(shared).not.toHaveBeenCalled();
  });

  it('"删除" confirmed removes the report by customer and id, and the list loads again', async () => {
    await openPage('ClientDesiredCarPage', args);
    // The cards appear only once the list has loaded, so the two list requests expected below are
    // this load plus one reload.
    await screen.findAllByTestId('need-report-card');
    act(() => pressReport(args, report(), '删除'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '确认删除？' })).getByRole('button', { name: '确定' }),
    );
    await toasted('操作成功');
    expect((await double().requestsTo('/qzn/client/need/report/remove')).map((r) => r.params)).toEqual([
      expect.objectContaining({ qznClientId: '200001', id: '20000101R01' }),
    ]);
    // The reload comes from invalidating the need's report key and may run after the toast, hence
    // the polling.
    await waitFor(async () =>
      expect(await double().requestsTo('/qzn/client/need/report/list')).toHaveLength(2),
    );
  });

  // The kind travels by title: 找车列表 becomes 找车 in addNeedReport, and the form turns that into
  // 添加找车.
  it('"添加" opens the form for the need with the kind the list title gives; a save reloads page 1, back does not', async () => {
    const page = await openPage('ClientDesiredCarPage', args);
    await userEvent.click(await within(page).findByRole('button', { name: '添加' }));
    await waitFor(() =>
      expect(topOfStack()).toMatchObject({ name: 'ClientDesiredCarAdd', arg: { ...args, name: '找车' } }),
    );
    const form = await shownPage('ClientDesiredCarAdd');
    expect(within(form).getByText('添加找车')).toBeInTheDocument();
    act(() => window.history.back());
    await shownPage('ClientDesiredCarPage');
    // Going back without saving invalidates nothing, so the list is still the one loaded at the
    // start.
    expect(await double().requestsTo('/qzn/client/need/report/list')).toHaveLength(1);
    await userEvent.click(
      within(await shownPage('ClientDesiredCarPage')).getByRole('button', { name: '添加' }),
    );
    // The form is looked up afresh, since the earlier reference belongs to the visit that was
    // left.
    const again = await shownPage('ClientDesiredCarAdd');
    await userEvent.type(within(again).getByLabelText('车辆名称'), '奥迪 A6L');
    await userEvent.click(within(again).getByRole('button', { name: '提交' }));
    await toasted('操作成功');
    await shownPage('ClientDesiredCarPage');
    await waitFor(async () =>
      expect(await double().requestsTo('/qzn/client/need/report/list')).toHaveLength(2),
    );
    const [added] = await double().requestsTo('/qzn/client/need/report/add');
    expect(added?.params).toMatchObject({
      orgId: '3001',
      carInfo: '奥迪 A6L',
      qznClientId: '200001',
      needId: '20000101',
    });
    // A new report has an empty id, and needReportBody leaves the key out instead of sending ''.
    // That same test of the id picks the add endpoint.
    expect(added?.params).not.toHaveProperty('id');
  });
});

describe('the report form in modify mode', () => {
  it('shows the loading box until the report arrives, then its values; a failed load keeps the box', async () => {
    // Scripted before the page opens, because the form asks for the report as soon as it is shown.
    await double().script('/qzn/client/need/report/detail', { code: 500, msg: '报告不存在' });
    const page = await openPage('ClientDesiredCarAdd', { id: '20000101R01' });
    await toasted('报告不存在');
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
    // Opened by id alone, the form has no kind to show, so its title falls back to 提车 even in
    // modify mode.
    expect(within(page).getByText('添加提车')).toBeInTheDocument();
  });

  it('fills the rows and panels from the stored report and saves it by id on the edit path', async () => {
    const page = await openPage('ClientDesiredCarAdd', { id: '20000101R01' });
    expect(await within(page).findByDisplayValue('大众 帕萨特 2023款 330TSI 精英版')).toBeInTheDocument();
    const shots = within(page).getByRole('region', { name: '交流截图' });
    expect(within(shots).getAllByRole('button', { name: '删除' })).toHaveLength(2);
    // Deletes the second of the two stored screenshots. The removal reaches the server as part of
    // the submitted body.
    await userEvent.click(within(shots).getAllByRole('button', { name: '删除' })[1]!);
    await userEvent.click(within(page).getByRole('button', { name: '提交' }));
    await toasted('操作成功');
    const [edit] = await double().requestsTo('/qzn/client/need/report/edit');
    expect(edit?.params).toMatchObject({ id: '20000101R01' });
    // The form was opened with just the report's id, so the customer id is empty and its key is
    // left out.
    expect(edit?.params).not.toHaveProperty('qznClientId');
    // The kept file goes out in full under its stored id with an empty delete flag; the deleted
    // one shrinks to its id and the flag '1', after the files that stay.
    expect(edit?.params.imageAttachment).toEqual([
      expect.objectContaining({ fileId: '20000101R01F1', fileName: '交流截图', delFlag: '' }),
      { fileId: '20000101R01F2', delFlag: '1' },
    ]);
  });
});
