import { Popup, type PopupProps } from 'antd-mobile';
import type { OverlayControl } from '../../feedback/overlay';

export type SheetProps = Omit<PopupProps, 'visible' | 'onMaskClick' | 'afterClose' | 'getContainer'> & {
  control: OverlayControl;
};

/**
 * The bottom sheet of an overlay: shown while the overlay is, closed by a tap outside or back,
 * gone once it has slid away. It draws inside the overlay's root, so that a sheet on its way
 * out is out of reach at once, as a closing dialog is.
 */
export function Sheet({ control, ...popup }: SheetProps) {
  return (
    <Popup
      {...popup}
      visible={control.visible}
      onMaskClick={control.close}
      afterClose={control.afterClose}
      getContainer={null}
    />
  );
}
