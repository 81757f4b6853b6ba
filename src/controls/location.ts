import { showToast } from '@/feedback/toast';
import { usePageQuery } from './usePageQuery';
import { realNumberText } from '@/lib/amounts';
import { geolocation } from '@/platform/geolocation';

// The position step of the pages that look for an inspection city: permission (asked once
// more when the user has not decided), one fix, and the fix handed on as decimal texts.

export const NO_PERMISSION = '请打开位置权限使用';
export const NO_POSITION = '获取位置信息失败请检查位置信息是否打开';

/**
 * Locates the phone and hands longitude and latitude (decimal texts, 120 as "120.0") to `lookup`; without a
 * permission or a fix it tells the user and hands on nothing. Never rejects.
 */
export async function locateForTestAdd(lookup: (longitude: string, latitude: string) => void): Promise<void> {
  const service = geolocation();
  let position;
  try {
    let permission = await service.status();
    if (permission === 'prompt') permission = await service.request();
    if (permission !== 'granted') {
      showToast(NO_PERMISSION);
      return;
    }
    position = await service.position();
  } catch {
    showToast(NO_POSITION);
    return;
  }
  lookup(realNumberText(position.longitude), realNumberText(position.latitude));
}

/** A position as the inspection endpoints take it: decimal texts, both empty when unknown. */
export interface TextPosition {
  longitude: string;
  latitude: string;
}

export const UNKNOWN_POSITION: TextPosition = { longitude: '', latitude: '' };

/** The position step as a value: the fix, or UNKNOWN_POSITION once the user has been told why not. */
export async function positionForTestAdd(): Promise<TextPosition> {
  let found = UNKNOWN_POSITION;
  await locateForTestAdd((longitude, latitude) => {
    found = { longitude, latitude };
  });
  return found;
}

/**
 * The phone's position as the page's server state: located once when the page opens (the
 * permission asked then), never taken from an earlier visit. `data` is undefined until settled.
 */
export function useTestAddPosition() {
  return usePageQuery({ queryKey: ['position', 'testAdd'], queryFn: positionForTestAdd, gcTime: 0 });
}
