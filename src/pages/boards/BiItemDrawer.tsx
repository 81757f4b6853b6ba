import { Popup } from 'antd-mobile';

// The BI page's report entries in a drawer from the left: a tap chooses one entry alone and
// closes the drawer.

export interface BiItemDrawerProps {
  visible: boolean;
  names: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
  onClose: () => void;
}

export function BiItemDrawer({ visible, names, chosen, onChoose, onClose }: BiItemDrawerProps) {
  return (
    <Popup visible={visible} position="left" onMaskClick={onClose} bodyClassName="boards-drawer">
      <div className="boards-drawer-list" role="listbox" aria-label="BI报表">
        {names.map((name, i) => (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={i === chosen}
            className={
              i === chosen
                ? 'ctl-plain-button boards-drawer-row boards-drawer-row--chosen'
                : 'ctl-plain-button boards-drawer-row'
            }
            onClick={() => {
              onChoose(i);
              onClose();
            }}
          >
            {name}
          </button>
        ))}
      </div>
    </Popup>
  );
}
