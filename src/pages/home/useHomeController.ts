import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useLayoutEffect, useRef, useState } from 'react';
import { useIsTop, useOnReturn } from '@/navigation';
import { askTaskMenu, homeKeys, loadUserOrgs, settleUserOrgs, type HomeOrgHost } from '@/api/org';
import { useServerStateClient } from '@/controls/usePageQuery';
import type { TaskMenuItem, UserOrg } from '@/model/org';
import { onAppForeground } from '@/platform/foreground';
import { homeStartSoFar, takeHomeStart, type TabFirstPages } from './homeStart';
import type { DrawerHome } from './useDrawerController';

// The home page's data: the page's start (homeStart.ts, often begun before the page's code had
// arrived), the task menu with its reloads, and whether the tab bodies may show. The task menu is
// a query that waits for the organisation; a load of it takes the menu the organisation step has
// asked for, if any, instead of asking again. The organisation step may fail without leaving the
// page stuck: the tabs show without an organisation and the next return (or the drawer's list)
// settles it again.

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

const NO_MENU: TaskMenuItem[] = [];

export function useHomeController(): HomeController {
  // What the start begun ahead of the page has already brought (often all of it, its requests
  // having gone out while the page's code was on its way): the first render draws the tabs'
  // bodies with their first page, in one commit with the page. The start itself is taken over
  // before the first paint, below, and hands the same results over again.
  const [soFar] = useState(homeStartSoFar);
  const [orgReady, setOrgReady] = useState(soFar.orgReady);
  // The organisation is current (or there is none): the task menu may load.
  const [orgSettled, setOrgSettled] = useState(soFar.orgReady);
  // An organisation step has ended: without a current organisation no menu is asked for, so none
  // is waited for.
  const [stepEnded, setStepEnded] = useState(false);
  const [tabsGeneration, setTabsGeneration] = useState(0);
  const [tabFirstPages, setTabFirstPages] = useState<TabFirstPages | undefined>(soFar.tabPages);
  /** The tab bodies mount afresh and ask for their own page 1. */
  const reloadTabs = useCallback(() => {
    setTabFirstPages(undefined);
    setTabsGeneration((g) => g + 1);
  }, []);

  // The task menu the organisation step asked for, taken by the menu's next load.
  const handedMenu = useRef<Promise<TaskMenuItem[]> | undefined>(undefined);
  const menu = useQuery(
    {
      queryKey: homeKeys.taskMenu(),
      queryFn: () => {
        const handed = handedMenu.current;
        handedMenu.current = undefined;
        return handed ?? askTaskMenu();
      },
      enabled: orgSettled,
      // Dropped with the page: a later home page (another user's) starts with no menu.
      gcTime: 0,
    },
    useServerStateClient(),
  );
  const { refetch: refetchMenu } = menu;
  // The newest load wins: one on its way is dropped for it.
  const reloadTaskMenu = useCallback(() => void refetchMenu(), [refetchMenu]);

  const live = useRef(true);
  const started = useRef(false);
  // The organisation step got past the membership list (a current organisation, or none).
  const orgsSettled = useRef(false);
  const orgsFailed = useRef(false);
  const switchedInDrawer = useRef(false);

  const markOrgReady = useCallback(() => {
    orgsSettled.current = true;
    if (!live.current) return;
    setOrgReady(true);
    setOrgSettled(true);
    // The tabs showed without an organisation: load them again for the one now current.
    if (orgsFailed.current) {
      orgsFailed.current = false;
      reloadTabs();
    }
  }, [reloadTabs]);

  // Whether the menu query is switched on, as last drawn.
  const menuOn = useRef(false);
  useLayoutEffect(() => {
    menuOn.current = orgSettled;
  });
  const takeTaskMenu = useCallback(
    (asked: Promise<TaskMenuItem[]>) => {
      handedMenu.current = asked;
      // Switched on already: the menu takes it now, else it does as it is switched on.
      if (menuOn.current) reloadTaskMenu();
    },
    [reloadTaskMenu],
  );

  const orgHost = useCallback(
    (): HomeOrgHost => ({ setOrgReady: markOrgReady, takeTaskMenu }),
    [markOrgReady, takeTaskMenu],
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
        if (live.current) setStepEnded(true);
      }
    },
    [orgHost, onOrgFailure],
  );

  const runUserOrgs = useCallback(() => runOrgStep(loadUserOrgs), [runOrgStep]);

  /** The workbench is shown again: the task menu, or the whole organisation step when it failed. */
  const reloadOnReturn = useCallback(() => {
    if (orgsSettled.current) reloadTaskMenu();
    else void runUserOrgs();
  }, [reloadTaskMenu, runUserOrgs]);

  // Before the first paint: what the start brings from now on is drawn with the page, not after
  // it (what it had brought before the first render, that render has drawn).
  useLayoutEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      const start = takeHomeStart();
      void runOrgStep((host) =>
        start.attach({
          setOrgReady: host.setOrgReady,
          takeTaskMenu: host.takeTaskMenu,
          setTabPages: (pages) => {
            if (live.current) setTabFirstPages(pages);
          },
          // The prompt's dialog is not on the first screen: its code comes when it is due. Should
          // it not come, the flag stays stored and the next start asks again.
          scheduleFirstLoginPrompt: () =>
            void import('./FirstLoginPrompt').then(
              (m) => m.showFirstLoginPrompt(),
              () => undefined,
            ),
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
    setOrgSettled(true);
    reloadTaskMenu();
    reloadTabs();
  }, [reloadTaskMenu, reloadTabs]);

  return {
    taskMenu: menu.data ?? NO_MENU,
    orgReady,
    // Kept until the first menu has come: while the organisation step runs, and once the menu is
    // asked for until its answer is drawn (which may be after the step has ended). A failed step
    // or a failed menu gives the space back.
    menuPending: menu.status === 'pending' && (orgSettled || !stepEnded),
    tabsGeneration,
    tabFirstPages,
    drawerHome,
    afterDrawerClosed,
  };
}
