import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { whenIdle } from '@/lib/idle';
import type { TabFirstPages } from './homeStart';

/**
 * The bodies of the two tabs, each another domain's list: the page is given them from
 * app/homePage.tsx. Each loads its own pages from page 1 when it mounts.
 */
export interface HomeTabBodies {
  /** "找车大厅": the customers' car needs. */
  NeedHall: ComponentType<{ firstPage?: TabFirstPages['needs'] }>;
  /** "车源": the car sources on offer. */
  CarMarket: ComponentType<{ firstPage?: TabFirstPages['cars'] }>;
}

export interface HomeTabsProps {
  bodies: HomeTabBodies;
  /** The organisation step is over: the bodies show. */
  ready: boolean;
  /** A new value mounts the bodies afresh (they load from page 1). */
  generation: number;
  /** Page 1 of each body, already asked for. */
  firstPages?: TabFirstPages;
}

const TITLES = ['找车大厅', '车源'] as const;

/** The tab bar "找车大厅" / "车源" and, once the organisations are loaded, the swipeable bodies. */
export function HomeTabs({ bodies, ready, generation, firstPages }: HomeTabsProps) {
  const { NeedHall, CarMarket } = bodies;
  const [active, setActive] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // The second body is beside the screen when the bodies first show: it mounts once the page is
  // idle after them (or as its tab is chosen), so that the first frame draws the first tab's alone.
  const [secondMounted, setSecondMounted] = useState(false);
  useEffect(() => {
    if (ready && !secondMounted) return whenIdle(() => setSecondMounted(true));
  }, [ready, secondMounted]);
  return (
    <>
      <Tabs
        className="home-tabs"
        activeKey={String(active)}
        stretch={false}
        activeLineMode="auto"
        onChange={(key) => {
          const index = Number(key);
          setActive(index);
          swiper.current?.swipeTo(index);
        }}
      >
        {TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      {!ready && <div className="home-tab-bodies" />}
      {ready && (
        <div className="home-tab-bodies">
          <Swiper ref={swiper} defaultIndex={active} indicator={() => null} onIndexChange={setActive}>
            <Swiper.Item>
              <NeedHall key={generation} firstPage={firstPages?.needs} />
            </Swiper.Item>
            <Swiper.Item>
              {(secondMounted || active === 1) && (
                <CarMarket key={generation} firstPage={firstPages?.cars} />
              )}
            </Swiper.Item>
          </Swiper>
        </div>
      )}
    </>
  );
}
