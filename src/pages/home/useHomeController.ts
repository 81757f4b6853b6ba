import { useCallback, useEffect, useMemo, useLayoutEffect, useRef, useState } from 'react';
import { useIsTop, useOnReturn } from '@/navigation';
import { loadTaskMenu, loadUserOrgs, settleUserOrgs, type HomeOrgHost } from '@/api/org';
import type { TaskMenuItem, UserOrg } from '@/model/org';
import { onAppForeground } from '@/platform/foreground';
import { showFirstLoginPrompt } from './FirstLoginPrompt';
import { takeHomeStart, type TabFirstPages } from './homeStart';
import type { DrawerHome } from './useDrawerController';

// The home page's data: the page's start (homeStart.ts, often begun before the page's code had
// arrived), the task menu with its reloads, and whether the tab bodies may show. The
// organisation step may fail without leaving the page stuck: the tabs show without an
// organisation and the next return (or the drawer's list) settles it again.

export interface HomeController {
  taskMenu: TaskMenuItem[];
  /** The organisation step is over (settled, or failed): the tab bodies show. */
  orgReady: boolean;
  /** The first task menu is still on its way: the page keeps the workbench's space for it. */
  menuPending: boolean;
  /** Changes when the tab bodies must load again from page 1 (they are keyed by it). */
  tabsGeneration: number;
  /** Page 1 of each tab as the start asked for it; only the first bodies take it. */
  tabFirstPages: TabFirstPages | undefined;
  /** What the drawer needs of the page. */
  drawerHome: DrawerHome;
  /** The drawer has closed: an organisation switched in it takes effect on the page now. */
  afterDrawerClosed: () => void;
}

export function useHomeController(): HomeController {
  const [taskMenu, setTaskMenu] = useState<TaskMenuItem[]>([]);
  const [orgReady, setOrgReady] = useState(false);
  const [menuPending, setMenuPending] = useState(true);
  const [tabsGeneration, setTabsGeneration] = useState(0);
  const [tabFirstPages, setTabFirstPages] = useState<TabFirstPages>();
  /** The tab bodies mount afresh and ask for their own page 1. */
  const reloadTabs = useCallback(() => {
    setTabFirstPages(undefined);
    setTabsGeneration((g) => g + 1);
  }, []);

  const live = useRef(true);
  const started = useRef(false);
  // The organisation step got past the membership list (a current organisation, or none).
  const orgsSettled = useRef(false);
  const orgsFailed = useRef(false);
  // Only the newest task-menu answer is shown.
  const menuRequest = useRef(0);
  const switchedInDrawer = useRef(false);

  const markOrgReady = useCallback(() => {
    orgsSettled.current = true;
    if (!live.current) return;
    setOrgReady(true);
    // The tabs showed without an organisation: load them again for the one now current.
    if (orgsFailed.current) {
      orgsFailed.current = false;
      reloadTabs();
    }
  }, [reloadTabs]);

  /** A task-menu receiver for one request: only the newest request's answer is shown. */
  const menuReceiver = useCallback(() => {
    const request = ++menuRequest.current;
    return (items: TaskMenuItem[]) => {
      if (!live.current || request !== menuRequest.current) return;
      setTaskMenu(items);
      setMenuPending(false);
    };
  }, []);

  const orgHost = useCallback(
    (): HomeOrgHost => ({ setOrgReady: markOrgReady, setTaskMenu: menuReceiver() }),
    [markOrgReady, menuReceiver],
  );

  const onOrgFailure = useCallback(() => {
    if (orgsSettled.current || !live.current) return;
    orgsFailed.current = true;
    setOrgReady(true);
  }, []);

  // One organisation step at a time (the page's return and the drawer's list may meet).
  const orgsRunning = useRef(false);
  const runOrgStep = useCallback(
    async (step: (host: HomeOrgHost) => Promise<void>) => {
      if (orgsRunning.current) return;
      orgsRunning.current = true;
      try {
        await step(orgHost());
      } catch {
        onOrgFailure();
      } finally {
        orgsRunning.current = false;
        // No menu came (a failed step): the kept space goes.
        if (live.current) setMenuPending(false);
      }
    },
    [orgHost, onOrgFailure],
  );

  const runUserOrgs = useCallback(() => runOrgStep(loadUserOrgs), [runOrgStep]);

  const reloadTaskMenu = useCallback(() => {
    loadTaskMenu({ setTaskMenu: menuReceiver() }).catch(() => undefined);
  }, [menuReceiver]);

  /** The workbench is shown again: the task menu, or the whole organisation step when it failed. */
  const reloadOnReturn = useCallback(() => {
    if (orgsSettled.current) reloadTaskMenu();
    else void runUserOrgs();
  }, [reloadTaskMenu, runUserOrgs]);

  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      const start = takeHomeStart();
      void runOrgStep((host) =>
        start.attach({
          setOrgReady: host.setOrgReady,
          setTaskMenu: host.setTaskMenu,
          setTabPages: (pages) => {
            if (live.current) setTabFirstPages(pages);
          },
          scheduleFirstLoginPrompt: showFirstLoginPrompt,
        }),
      );
    }
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start-up runs once per page
  }, []);

  useOnReturn(reloadOnReturn);

  const isTop = useIsTop();
  const isTopNow = useRef(isTop);
  useLayoutEffect(() => {
    isTopNow.current = isTop;
  });
  const latestReload = useRef(reloadOnReturn);
  useLayoutEffect(() => {
    latestReload.current = reloadOnReturn;
  });
  useEffect(
    () =>
      onAppForeground(() => {
        if (isTopNow.current) latestReload.current();
      }),
    [],
  );

  const drawerHome = useMemo<DrawerHome>(
    () => ({
      orgsSettled: () => orgsSettled.current,
      settleOrgs(orgs: UserOrg[]) {
        void runOrgStep((host) => settleUserOrgs(orgs, host));
      },
      onOrgSwitched() {
        orgsSettled.current = true;
        orgsFailed.current = false;
        switchedInDrawer.current = true;
      },
    }),
    [runOrgStep],
  );

  const afterDrawerClosed = useCallback(() => {
    if (!switchedInDrawer.current) return;
    switchedInDrawer.current = false;
    setOrgReady(true);
    reloadTaskMenu();
    reloadTabs();
  }, [reloadTaskMenu, reloadTabs]);

  return { taskMenu, orgReady, menuPending, tabsGeneration, tabFirstPages, drawerHome, afterDrawerClosed };
}
