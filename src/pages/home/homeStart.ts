import { runStartupLoaders, startupSteps } from '@/api/appConfig';
import { carMarketPages, type fetchCarIndexList } from '@/api/cars';
import { needHallPages, type fetchClientIndexNeedList } from '@/api/clients';
import { loadUserOrgs, type HomeOrgHost } from '@/api/org';
import { askFirstPage } from '@/controls/list/firstPage';
import { loadOssSettings } from '@/net/upload';

// The home page's start: its start-up loaders (dictionaries, first-login flag, the organisation
// step with the task menu, storage credentials, version check), then, once the organisation is
// current, page 1 of both tabs. A signed-in start begins it from the start-up code while the
// page's own code is still on its way (`startHomeEarly`), so the requests do not wait for it; the
// page takes it over as it mounts (`takeHomeStart`), or begins its own after a sign-in. What
// arrives before the page is there waits for it. Nothing here imports the page's views.

/** Page 1 of each tab, asked for before the tab bodies mount. */
export interface TabFirstPages {
  needs: ReturnType<typeof fetchClientIndexNeedList>;
  cars: ReturnType<typeof fetchCarIndexList>;
}

/** What the page does with the start's results. */
export interface HomeStartPage extends Required<Pick<HomeOrgHost, 'setOrgReady' | 'takeTaskMenu'>> {
  setTabPages(pages: TabFirstPages): void;
  scheduleFirstLoginPrompt(): void;
}

/** What a start has brought so far, before a page has attached. */
export interface HomeStartSoFar {
  /** The organisation is settled. */
  orgReady: boolean;
  /** Page 1 of each tab, asked for. */
  tabPages?: TabFirstPages;
}

export interface HomeStart {
  /** What has come so far (the page's first render draws it; `attach` hands it over all the same). */
  readonly soFar: Readonly<HomeStartSoFar>;
  /**
   * Hands the start's results to the page: those that came before, then the rest as they come.
   * Settles with the organisation step (rejects when it failed; the wrapper has told the user).
   */
  attach(page: HomeStartPage): Promise<void>;
}

function beginHomeStart(): HomeStart {
  let page: HomeStartPage | null = null;
  const waiting: ((page: HomeStartPage) => void)[] = [];
  const toPage = (call: (page: HomeStartPage) => void) => {
    if (page) call(page);
    else waiting.push(call);
  };
  const soFar: HomeStartSoFar = { orgReady: false };
  const host: HomeOrgHost = {
    setOrgReady: () => {
      soFar.orgReady = true;
      toPage((p) => p.setOrgReady());
    },
    takeTaskMenu: (menu) => toPage((p) => p.takeTaskMenu(menu)),
    loadTabs: () => {
      const pages: TabFirstPages = {
        needs: askFirstPage(needHallPages(false)),
        cars: askFirstPage(carMarketPages()),
      };
      soFar.tabPages = pages;
      toPage((p) => p.setTabPages(pages));
    },
  };
  let orgStep: Promise<void> = Promise.resolve();
  runStartupLoaders({
    ...startupSteps(host, {
      scheduleFirstLoginPrompt: () => toPage((p) => p.scheduleFirstLoginPrompt()),
      loadOssSettings,
    }),
    loadUserOrgs: () => (orgStep = loadUserOrgs(host)),
  });
  return {
    soFar,
    attach(attached) {
      page = attached;
      for (const call of waiting.splice(0)) call(attached);
      return orgStep;
    },
  };
}

let early: HomeStart | null = null;
let begunEarly = false;

/** A signed-in start: the home page's start begins now, ahead of the page. Once per run. */
export function startHomeEarly(): void {
  if (begunEarly) return;
  begunEarly = true;
  early = beginHomeStart();
}

const NOTHING_YET: HomeStartSoFar = { orgReady: false };

/**
 * What the start begun ahead of the page has brought so far (nothing when there is none): the
 * page's first render draws it. It takes nothing over; `takeHomeStart` does.
 */
export function homeStartSoFar(): Readonly<HomeStartSoFar> {
  return early?.soFar ?? NOTHING_YET;
}

/** The start begun ahead of the page, or a new one begun now (a home page after a sign-in). */
export function takeHomeStart(): HomeStart {
  const start = early ?? beginHomeStart();
  early = null;
  return start;
}
