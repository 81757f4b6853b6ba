import { fetchAreaInfo } from '@/api/area';
import { openOverlay } from '@/feedback/overlay';
import { AreaChain, type AreaPick, type AreaPickType } from './areaChain';
import { AreaPickerSheet } from './AreaPickerSheet';

export interface AreaPickerOptions {
  /** Shown between "取消" and "确定". */
  title?: string;
  /** 1: province, city and district (the default); 2: province and city; 3: province only. */
  type?: AreaPickType;
  /** The names the wheels open on, each matched exactly; a name not found opens on the first item. */
  province?: string;
  city?: string;
  area?: string;
}

/**
 * Opens the province, city and district picker. The focused field gives up the focus first
 * (the keyboard closes). `onPick` is called once, after the sheet has closed, when "确定" finds
 * every level the type asks for; "取消", a tap outside and back call nothing.
 */
export function showAreaPicker(
  onPick: (...areas: AreaPick) => void,
  { title = '', type = 1, province = '', city = '', area = '' }: AreaPickerOptions = {},
): void {
  const chain = new AreaChain(fetchAreaInfo, { province, city, area });
  openOverlay(
    (control) => (
      <AreaPickerSheet control={control} chain={chain} title={title} type={type} onPick={onPick} />
    ),
    { onClose: () => chain.stop() },
  );
  chain.start();
}
