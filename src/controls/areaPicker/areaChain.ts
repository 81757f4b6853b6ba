import type { AreaInfoParams, AreaType } from '@/api/area';
import type { AreaRecord } from '@/model/area';

// The state of one opening of the area picker: three lists loaded one from the other
// (provinces → the cities of the chosen province → the districts of the chosen city) and the
// chosen position on each. Each level's request carries a sequence number; a reply is applied
// only while it is the latest of its level, so a slow city list never pairs with a province
// chosen after it was asked for. Preset names place the wheels only during the opening chain.

/** 1: province, city and district; 2: province and city; 3: province only. */
export type AreaPickType = 1 | 2 | 3;

export type FetchAreas = (params: AreaInfoParams) => Promise<AreaRecord[]>;

export interface AreaPresets {
  province?: string;
  city?: string;
  area?: string;
}

/** 0: province, 1: city, 2: district. */
export type AreaLevel = 0 | 1 | 2;

export interface AreaChainState {
  /** null until the provinces have arrived. */
  provinces: readonly AreaRecord[] | null;
  cities: readonly AreaRecord[];
  areas: readonly AreaRecord[];
  /** The chosen position on each level; always inside its list (0 for an empty one). */
  indexes: readonly [number, number, number];
}

/** What "确定" hands back: the chosen province, city and district, each only when asked for. */
export type AreaPick = [AreaRecord, AreaRecord | undefined, AreaRecord | undefined];

const LEVEL_TYPES: readonly AreaType[] = ['province', 'city', 'area'];
const PROVINCE_PARENT = '0';

/** The position of the first record named exactly `name`; 0 when absent or not given. */
export function indexOfAreaName(list: readonly AreaRecord[], name: string | undefined): number {
  if (!name) return 0;
  const at = list.findIndex((a) => a.areaName === name);
  return at >= 0 ? at : 0;
}

function listOf(state: AreaChainState, level: AreaLevel): readonly AreaRecord[] {
  return (level === 0 ? state.provinces : level === 1 ? state.cities : state.areas) ?? [];
}

/**
 * The records "确定" hands back for the type, or undefined when a needed list is empty (or the
 * provinces have not arrived): then the sheet only closes.
 */
export function pickAreas(state: AreaChainState, type: AreaPickType): AreaPick | undefined {
  const levels = type === 1 ? 3 : type === 2 ? 2 : 1;
  const picked: (AreaRecord | undefined)[] = [];
  for (let level = 0; level < 3; level++) {
    if (level >= levels) {
      picked.push(undefined);
      continue;
    }
    const list = listOf(state, level as AreaLevel);
    const record = list[Math.min(state.indexes[level] ?? 0, list.length - 1)];
    if (!record) return undefined;
    picked.push(record);
  }
  const [province, city, area] = picked;
  return province ? [province, city, area] : undefined;
}

export class AreaChain {
  private state: AreaChainState = { provinces: null, cities: [], areas: [], indexes: [0, 0, 0] };
  private readonly sequence = [0, 0, 0];
  private readonly listeners = new Set<() => void>();
  private stopped = false;

  constructor(
    private readonly fetchAreas: FetchAreas,
    private readonly presets: AreaPresets = {},
  ) {}

  readonly getState = (): AreaChainState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the provinces; the opening chain then follows with the presets. */
  start(): void {
    this.load(0, PROVINCE_PARENT, true);
  }

  /** The sheet has closed: later replies change nothing. */
  stop(): void {
    this.stopped = true;
  }

  /**
   * A wheel settled on item `index`: the levels below start again from their first item, their
   * lists empty until the new ones arrive, and replies still on the way for them are dropped.
   */
  turn(level: AreaLevel, index: number): void {
    const list = listOf(this.state, level);
    const record = list[index];
    if (!record) return;
    const indexes = [...this.state.indexes] as [number, number, number];
    indexes[level] = index;
    for (let below = level + 1; below < 3; below++) {
      indexes[below] = 0;
      this.sequence[below]! += 1;
    }
    this.set({
      ...this.state,
      cities: level < 1 ? [] : this.state.cities,
      areas: level < 2 ? [] : this.state.areas,
      indexes,
    });
    if (level < 2) this.load((level + 1) as AreaLevel, record.areaCode, false);
  }

  private load(level: AreaLevel, parentCode: string, opening: boolean): void {
    const ticket = (this.sequence[level]! += 1);
    this.fetchAreas({ areaCode: parentCode, areaType: LEVEL_TYPES[level]! }).then(
      (list) => {
        if (this.stopped || ticket !== this.sequence[level]) return;
        const preset = opening ? [this.presets.province, this.presets.city, this.presets.area][level] : '';
        const index = indexOfAreaName(list, preset);
        const indexes = [...this.state.indexes] as [number, number, number];
        indexes[level] = index;
        this.set({
          ...this.state,
          ...(level === 0 ? { provinces: list } : level === 1 ? { cities: list } : { areas: list }),
          indexes,
        });
        const chosen = list[index];
        if (level < 2 && chosen) this.load((level + 1) as AreaLevel, chosen.areaCode, opening);
      },
      // The wrapper has told the user; the lists loaded so far stay as they are.
      () => undefined,
    );
  }

  private set(next: AreaChainState): void {
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
