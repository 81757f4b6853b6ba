import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, pushByName, resetNavigatorForTests, startNavigator } from '../navigation';
import { normalizeArg } from '../navigation/routeKinds';
import { OrderDetailRecord } from '../model/orders';
import { readRecord } from '../model/readers';
import { routes } from './routes';

// The car source page is a text route: a probe in its place shows what it was handed.
vi.mock('../pages/cars/CarSourceDetailPage', async () => {
  const { useRoute } = await import('../navigation');
  return {
    default: function ArgumentProbe() {
      const { arg } = useRoute();
      return <pre data-testid="route-arg">{JSON.stringify(arg)}</pre>;
    },
  };
});

// Every route of the app's table with its argument's kind: none, text, int or map, each "!"
// required and "?" optional. The table itself is the one list of routes.
const KINDS = {
  none: '-',
  text: 'text!',
  optText: 'text?',
  int: 'int!',
  map: 'map!',
  optMap: 'map?',
} as const;
const TABLE = Object.entries(routes).map(([name, def]) => [name, KINDS[def.kind]] as [string, string]);

const EMPTY_ORDER = {
  ...readRecord(OrderDetailRecord, {}, 'OrderDetailRecord'),
  id: '7',
  orderPrice: 300,
};

const VALID: Record<string, unknown> = {
  '-': undefined,
  'text!': 'id-7',
  'text?': 'id-7',
  'int!': 1,
  'map!': { orderId: 'o1', type: 2 },
  'map?': { orderId: 'o1', type: 2 },
};

/** The page shown on top once the pushed page's chunk has loaded (the page below stays till then). */
async function shownPage(name: string): Promise<HTMLElement> {
  return waitFor(() => {
    const pages = document.querySelectorAll<HTMLElement>('.nav-page');
    const top = pages[pages.length - 1];
    if (!top || top.dataset.route !== name || top.textContent === '') throw new Error('no page shown yet');
    return top;
  });
}

describe('opening every route', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => act(() => resetNavigatorForTests()));

  it.each(TABLE)('%s opens with a valid argument (%s)', async (name, kind) => {
    render(<NavigatorView />);
    act(() => startNavigator('HomePage'));
    act(() => void pushByName(name, VALID[kind]));
    const page = await shownPage(name);
    expect(page).toHaveAttribute('data-route', name);
    expect(page).not.toHaveTextContent('页面参数错误');
    expect(page).not.toHaveTextContent('页面加载失败');
  });

  it.each(TABLE.filter(([, kind]) => kind.endsWith('!')))(
    '%s without its required argument shows the fallback page',
    async (name) => {
      render(<NavigatorView />);
      act(() => startNavigator('HomePage'));
      act(() => void pushByName(name));
      const page = await shownPage(name);
      expect(page).toHaveTextContent('页面参数错误');
      expect(page.querySelector('button[aria-label="返回"]')).not.toBeNull();
    },
  );
});

describe('the argument at the route boundary', () => {
  it.each([
    ['text', 'ClientDetailPage', 12, { ok: true, arg: '12' }],
    ['text', 'ClientDetailPage', false, { ok: true, arg: 'false' }],
    ['text', 'ClientDetailPage', '', { ok: true, arg: '' }],
    ['text', 'ClientDetailPage', null, { ok: false, reason: 'missing' }],
    ['text', 'ClientDetailPage', { id: 1 }, { ok: false, reason: 'not a text' }],
    ['text', 'ClientDetailPage', Number.NaN, { ok: false, reason: 'not a text' }],
    ['optional text', 'ClientAddNew', undefined, { ok: true, arg: undefined }],
    ['optional text', 'ClientAddNew', 5, { ok: true, arg: '5' }],
    ['integer', 'ResetPwdPage', 2, { ok: true, arg: 2 }],
    ['integer', 'ResetPwdPage', '2', { ok: true, arg: 2 }],
    ['integer', 'ResetPwdPage', 1.5, { ok: false, reason: 'not an integer' }],
    ['integer', 'ResetPwdPage', 'two', { ok: false, reason: 'not an integer' }],
    ['map', 'WebView', { url: 'u' }, { ok: true, arg: { url: 'u' } }],
    ['map', 'WebView', ['u'], { ok: false, reason: 'not a map' }],
    ['map', 'WebView', 'u', { ok: false, reason: 'not a map' }],
    ['optional map', 'OrderAddPage', null, { ok: true, arg: undefined }],
    ['no argument', 'HomePage', 'ignored', { ok: true, arg: undefined }],
    ['order record', 'OrderDetailPage', { orderPrice: '300' }, { ok: false, reason: 'unfit map' }],
    ['order record', 'OrderRefundPage', { id: 7, orderPrice: 300 }, { ok: true, arg: EMPTY_ORDER }],
  ] as const)('%s route %s given %j', (_kind, name, value, expected) => {
    expect(normalizeArg(routes[name], value)).toEqual(expected);
  });

  it('runs a map route check and shows the fallback page when it throws', () => {
    const def = {
      kind: 'map',
      load: async () => ({}),
      check: (m: Record<string, unknown>) => {
        if (typeof m.orderId !== 'string') throw new Error('no orderId');
        return { orderId: m.orderId };
      },
    } as const;
    expect(normalizeArg(def, { orderId: 'o1', extra: 1 })).toEqual({ ok: true, arg: { orderId: 'o1' } });
    expect(normalizeArg(def, { orderId: 3 })).toEqual({ ok: false, reason: 'unfit map' });
  });

  it('hands a converted text to the page', async () => {
    render(<NavigatorView />);
    act(() => startNavigator('HomePage'));
    act(() => void pushByName('CarSourceDetailPage', 12));
    const page = await shownPage('CarSourceDetailPage');
    expect(page.querySelector('[data-testid="route-arg"]')).toHaveTextContent('"12"');
    act(() => resetNavigatorForTests());
  });
});
