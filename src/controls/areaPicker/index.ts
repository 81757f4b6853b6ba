export { showAreaPicker, type AreaPickerOptions } from './showAreaPicker';
export type { AreaPick, AreaPickType } from './areaChain';
