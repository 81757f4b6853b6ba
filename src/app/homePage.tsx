// The first tab's body comes first: its style sheets then precede the home page's, as they
// always have.
import { lazy, Suspense } from 'react';
import { NeedHallList } from '@/pages/clients/needs/NeedHallList';
import { HomePage as HomePageView } from '@/pages/home/HomePage';
import type { HomeTabBodies } from '@/pages/home/HomeTabs';

// The home page with its two tabs' bodies: put together here, above the page domains, since the
// need hall is the customer pages' own and the car market the car pages'. The car market is
// beside the screen on the first frame and mounts once the page is idle (HomeTabs): its code
// (cards, the exchange's confirm dialog) comes in a chunk of its own then, not before the first
// frame; its page 1 has been asked for by the page's start all the same.
const MarketCarSourceList = lazy(() =>
  import('@/pages/cars/MarketCarSourceList').then((m) => ({ default: m.MarketCarSourceList })),
);

const HOME_TAB_BODIES: HomeTabBodies = {
  NeedHall: NeedHallList,
  CarMarket: (props) => (
    <Suspense fallback={null}>
      <MarketCarSourceList {...props} />
    </Suspense>
  ),
};

export default function HomePage() {
  return <HomePageView tabBodies={HOME_TAB_BODIES} />;
}
