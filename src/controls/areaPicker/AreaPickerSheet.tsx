import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, useSyncExternalStore } from 'react';
import type { OverlayControl } from '@/feedback/overlay';
import type { AreaRecord } from '@/model/area';
import { pickAreas, type AreaChain, type AreaLevel, type AreaPick, type AreaPickType } from './areaChain';
import { WheelSheet } from '../WheelSheet';

// The area picker in the wheel sheet: one wheel per level the type shows. The wheels follow
// the chain's lists and positions; a wheel the user turns tells the chain, which reloads the
// levels below it.

const LEVEL_COUNT: Record<AreaPickType, number> = { 1: 3, 2: 2, 3: 1 };

function column(list: readonly AreaRecord[]) {
  return list.map((area, i) => ({ label: area.areaName, value: String(i) }));
}

export interface AreaPickerSheetProps {
  control: OverlayControl;
  chain: AreaChain;
  title: string;
  type: AreaPickType;
  onPick: (...areas: AreaPick) => void;
}

export function AreaPickerSheet({ control, chain, title, type, onPick }: AreaPickerSheetProps) {
  const state = useSyncExternalStore(chain.subscribe, chain.getState);
  const shown = LEVEL_COUNT[type];

  const columns = useMemo(
    () => [column(state.provinces ?? []), column(state.cities), column(state.areas)].slice(0, shown),
    [state.provinces, state.cities, state.areas, shown],
  );
  // An empty wheel holds no value (null), so the wheel never picks an item on its own.
  const value = useMemo<PickerValue[]>(
    () => columns.map((items, level) => (items.length > 0 ? String(state.indexes[level]) : null)),
    [columns, state.indexes],
  );

  const onChange = (next: PickerValue[]) => {
    // The first wheel (from the left) that differs from the chain is the one the user turned.
    for (let level = 0; level < shown; level++) {
      const at = next[level];
      if (at === null || at === undefined) continue;
      if (Number(at) !== state.indexes[level]) {
        chain.turn(level as AreaLevel, Number(at));
        return;
      }
    }
  };

  const confirm = () => {
    const picked = pickAreas(chain.getState(), type);
    control.closeThen(() => {
      if (picked) onPick(...picked);
    });
  };

  return (
    <WheelSheet
      control={control}
      kind="area"
      title={title}
      label="选择地区"
      confirmText="确定"
      onConfirm={confirm}
    >
      <PickerView className="ctl-wheel" columns={columns} value={value} onChange={onChange} />
    </WheelSheet>
  );
}
