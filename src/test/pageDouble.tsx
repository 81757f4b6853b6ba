import { act, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { NavigatorView, resetNavigatorForTests, startNavigator, type RouteName } from '../navigation';
import { openUploadDouble, type UploadDouble } from './uploadTesting';
import { setCurrentOrg } from '../signin_state/org';
import { closeOverlaysAndWait } from './overlays';

// Component tests of pages against the in-process double: the file's double starts once, each
// test begins signed in to a freshly reset double (organisation 3001, role type "3"), and the
// pages open in the real navigator.

/** Starts the file's double and resets it before each test; the getter gives the running one. */
export function doubleForEachTest(): () => UploadDouble {
  let server: UploadDouble | undefined;
  let undo: () => void = () => {};
  beforeAll(async () => {
    server = await openUploadDouble();
  });
  afterAll(async () => {
    undo();
    await server?.double.close();
  });
  beforeEach(async () => {
    undo();
    undo = await running().start();
    setCurrentOrg('3001', '3');
  });
  // A test ends once the overlays it opened have gone, so the next one starts with none.
  afterEach(async () => {
    act(() => resetNavigatorForTests());
    await closeOverlaysAndWait();
  });
  function running(): UploadDouble {
    if (!server) throw new Error('the double has not started');
    return server;
  }
  return running;
}

/** The page shown on top, once it has rendered something. */
export function shownPage(name?: string): Promise<HTMLElement> {
  return waitFor(() => {
    const pages = document.querySelectorAll<HTMLElement>('.nav-page:not(.nav-page--covered)');
    const top = pages[pages.length - 1];
    if (!top || top.textContent === '') throw new Error('no page shown yet');
    if (name !== undefined && top.dataset.route !== name)
      throw new Error(`${top.dataset.route} is shown, not ${name}`);
    return top;
  });
}

/** Opens `name` as the first page of the navigator and waits for it. */
export async function openPage(name: RouteName, arg?: unknown): Promise<HTMLElement> {
  render(<NavigatorView />);
  act(() => startNavigator(name, arg));
  return shownPage(name);
}
