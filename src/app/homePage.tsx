// The bodies come first: their style sheets then precede the home page's, as they always have.
import { MarketCarSourceList } from '@/pages/cars/MarketCarSourceList';
import { NeedHallList } from '@/pages/clients/needs/NeedHallList';
import { HomePage as HomePageView } from '@/pages/home/HomePage';
import type { HomeTabBodies } from '@/pages/home/HomeTabs';

// The home page with its two tabs' bodies: put together here, above the page domains, since the
// need hall is the customer pages' own and the car market the car pages'.

const HOME_TAB_BODIES: HomeTabBodies = { NeedHall: NeedHallList, CarMarket: MarketCarSourceList };

export default function HomePage() {
  return <HomePageView tabBodies={HOME_TAB_BODIES} />;
}
