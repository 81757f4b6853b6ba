import { fetchTestAddCityInit, inspectionKeys } from '@/api/inspections';
import { NoDataView } from '@/controls/list/NoDataView';
import { UNKNOWN_POSITION, useTestAddPosition } from '@/controls/location';
import { TitleBar } from '@/controls/TitleBar';
import { usePageQuery } from '@/controls/usePageQuery';
import { RecordLoadingView } from '@/controls/useRecord';
import { lastMarked, type CityRecord } from '@/model/inspections';
import { useRoute } from '@/navigation';
import './cityPicker.css';

// "选择城市": the phone's position asks the server for the inspection cities around it; the
// page closes with the chosen city, each carrying the position it was found with. Without a
// position (refused or no fix) it asks for the cities with an empty position: the list still
// shows, the cities carry no position, and the current-city row says the position is unknown.
// A refused answer leaves an empty list, so the page never hangs on its loading box.

/** Shown in the current-city row when the phone could not be located. */
export const POSITION_UNKNOWN = '位置未知';

/** The cities of an answer, each with the position they were looked up with. */
export function locatedCities(
  cities: readonly CityRecord[],
  longitude: string,
  latitude: string,
): CityRecord[] {
  return cities.map((c) => ({ ...c, longitude, latitude }));
}

export default function TestSelectCity() {
  const { pop } = useRoute<'TestSelectCity'>();
  const position = useTestAddPosition().data;
  const lookup = usePageQuery({
    queryKey: inspectionKeys.cities(position?.longitude ?? '', position?.latitude ?? ''),
    queryFn: () => fetchTestAddCityInit(position ?? UNKNOWN_POSITION),
    enabled: position !== undefined,
    gcTime: 0,
  });

  // A refused request has been told by the wrapper; the page shows no cities.
  const settled = position !== undefined && (lookup.isSuccess || lookup.isError);
  if (!settled) {
    return (
      <div className="city-picker">
        <TitleBar title="选择城市" />
        <RecordLoadingView />
      </div>
    );
  }
  const { longitude, latitude } = position;
  const located = longitude !== '' || latitude !== '';
  const cities = lookup.isSuccess ? locatedCities(lookup.data, longitude, latitude) : [];
  const current = located ? lastMarked(cities, (c) => c.isCurrent) : undefined;
  return (
    <div className="city-picker">
      <TitleBar title="选择城市" />
      <div className="city-picker-body">
        <div className="city-picker-current">
          <span>当前城市:</span>
          {located ? (
            <button
              type="button"
              className="ctl-plain-button ctl-tap city-picker-current-name"
              aria-label={`当前城市 ${current?.city ?? ''}`}
              onClick={() => pop(current)}
            >
              {current?.city ?? ''}
            </button>
          ) : (
            <span className="city-picker-unknown">{POSITION_UNKNOWN}</span>
          )}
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
    </div>
  );
}
