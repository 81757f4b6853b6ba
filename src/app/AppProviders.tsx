import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { ServerStateProvider } from './serverState';

/** What the page stack and the overlays both sit under: the locale and the query client. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ConfigProvider locale={zhCN}>
      <ServerStateProvider>{children}</ServerStateProvider>
    </ConfigProvider>
  );
}
