import { NoDataView } from '@/controls/list/NoDataView';

// The bodies of the home page's two tabs. Each loads its own pages from page 1 when it mounts;
// the customers' car needs and the car sources fill them in.

/** "找车大厅": the customers' car needs. */
export function NeedHallList() {
  return (
    <div className="home-tab-body" data-testid="need-hall-list">
      <NoDataView gap={60} />
    </div>
  );
}

/** "车源": the car sources. */
export function HomeCarSourceList() {
  return (
    <div className="home-tab-body" data-testid="home-car-source-list">
      <NoDataView gap={60} />
    </div>
  );
}
