import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryDevice, preferencesDevice, type KeyValueDevice } from '../platform/keyValue';
import { wechat } from '../platform/wechat';
import { replaceDeviceForTests as swapDevice } from '../signin_state/store';
import { App } from './App';
import { getStack, resetNavigatorForTests } from '../navigation';
import { resetStartupForTests } from './startup';

// The first pages are stand-ins here, whatever the real pages do when they open.
vi.mock('./routes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./routes')>();
  const { none } = await import('../navigation/routeKinds');
  const { useRoute } = await import('../navigation/hooks');
  const stub = async () => ({
    default: function FirstPage() {
      return <p data-testid="first-page">{useRoute().name}</p>;
    },
  });
  return { ...actual, routes: { ...actual.routes, HomePage: none(stub), LoginPage: none(stub) } };
});

function startWith(device: KeyValueDevice) {
  swapDevice(device);
  resetStartupForTests();
  return render(<App />);
}

afterEach(() => {
  act(() => resetNavigatorForTests());
  swapDevice(preferencesDevice);
  resetStartupForTests();
});

describe('the root view', () => {
  it.each([
    ['a stored token', { token: '"t-1"' }, 'HomePage'],
    ['no stored token', {}, 'LoginPage'],
    ['an empty token', { token: '""' }, 'LoginPage'],
  ])('with %s opens %s', async (_case, stored, first) => {
    startWith(memoryDevice(stored));
    expect(await screen.findByTestId('first-page')).toHaveTextContent(first);
    expect(getStack().map((e) => e.name)).toEqual([first]);
  });

  it('shows a white screen while the token is read, and LoginPage when the read fails', async () => {
    let fail!: (e: Error) => void;
    const device: KeyValueDevice = {
      readAll: () => new Promise((_, reject) => (fail = reject)),
      set: async () => {},
      remove: async () => {},
    };
    startWith(device);
    expect(screen.getByTestId('app-white')).toBeInTheDocument();
    expect(document.querySelector('.nav-page')).toBeNull();
    act(() => fail(new Error('storage unavailable')));
    expect(await screen.findByTestId('first-page')).toHaveTextContent('LoginPage');
  });

  it('registers with WeChat without waiting for it, and runs on when it fails', async () => {
    const register = vi.spyOn(wechat, 'registerApp').mockRejectedValue(new Error('no sdk'));
    startWith(memoryDevice({ token: '"t-1"' }));
    expect(register).toHaveBeenCalled();
    expect(await screen.findByTestId('first-page')).toHaveTextContent('HomePage');
  });

  it('chooses the first page once per start: a second mount keeps the pages', async () => {
    const device = memoryDevice({ token: '"t-1"' });
    const first = startWith(device);
    await screen.findByTestId('first-page');
    first.unmount();
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('first-page')).toHaveTextContent('HomePage'));
    expect(device.reads).toBe(1);
  });
});
