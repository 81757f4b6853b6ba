import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { setToastView } from '../feedback/toast';

// antd-mobile's imperative calls (Toast.show, Dialog.show, pickers...) render through
// this hook; on React 19 it must be given a createRoot-based render or they show nothing. The
// app's toast draws with antd-mobile's from here on.
let installed = false;

export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { __appRoot?: Root };
    const root = holder.__appRoot ?? createRoot(container);
    holder.__appRoot = root;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete holder.__appRoot;
    };
  });
  setToastView(Toast);
}
