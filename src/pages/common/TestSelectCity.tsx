import { useEffect, useState } from 'react';
import { fetchTestAddCityInit } from '@/api/inspections';
import { NoDataView } from '@/controls/list/NoDataView';
import { locateForTestAdd } from '@/controls/location';
import { TitleBar } from '@/controls/TitleBar';
import { LoadingBox } from '@/feedback/loading';
import { lastMarked, type CityRecord } from '@/model/inspections';
import { useRoute } from '@/navigation';
import './cityPicker.css';

// "选择城市": the phone's position asks the server for the inspection cities around it; the
// page closes with the chosen city, each carrying the position it was found with. Without a
// position (or an answer) it keeps loading; the user leaves it by back and nothing is chosen.

/** The cities of an answer, each with the position they were looked up with. */
export function locatedCities(cities: readonly CityRecord[], longitude: string, latitude: string): CityRecord[] {
  return cities.map((c) => ({ ...c, longitude, latitude }));
}

export default function TestSelectCity() {
  const { pop } = useRoute<'TestSelectCity'>();
  const [cities, setCities] = useState<CityRecord[] | null>(null);

  useEffect(() => {
    let shown = true;
    void locateForTestAdd((longitude, latitude) => {
      // A refused request has been told by the wrapper; the page keeps loading.
      fetchTestAddCityInit({ longitude, latitude }).then(
        (list) => {
          if (shown) setCities(locatedCities(list, longitude, latitude));
        },
        () => undefined,
      );
    });
    return () => {
      shown = false;
    };
  }, []);

  const current = cities && lastMarked(cities, (c) => c.isCurrent);
  return (
    <div className="city-picker">
      <TitleBar title="选择城市" />
      {!cities ? (
        <LoadingBox message="加载中..." />
      ) : (
        <div className="city-picker-body">
          <div className="city-picker-current">
            <span>当前城市:</span>
            <button
              type="button"
              className="ctl-plain-button ctl-tap city-picker-current-name"
              aria-label={`当前城市 ${current?.city ?? ''}`}
              onClick={() => pop(current ?? undefined)}
            >
              {current?.city ?? ''}
            </button>
          </div>
          {cities.length === 0 ? (
            <NoDataView />
          ) : (
            <ul className="city-picker-list" aria-label="城市">
              {cities.map((city, i) => (
                <li key={`${city.cityId}-${i}`}>
                  <button
                    type="button"
                    className="ctl-plain-button ctl-plain-button--block ctl-tap city-picker-city"
                    onClick={() => pop(city)}
                  >
                    {city.city}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
