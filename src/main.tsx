/*
 * Starts the app: the render hook, system bars, theme and navigator are set up and the update
 * dialog registered before the first render. The system bars call is not awaited, so rendering
 * does not wait for it.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerUpdateDialog } from './api/appConfig';
import { installAntdRender } from './app/antdRender';
import { App } from './app/App';
import { connectNavigator } from './app/startup';
import { applyTheme } from './app/theme';
import { setSystemBars } from './platform/statusBar';
import './app/global.css';

installAntdRender();
void setSystemBars();
applyTheme();
connectNavigator();
// The update dialog loads with its first offer.
registerUpdateDialog(
  (offer) => void import('./controls/UpdateDialog').then((m) => m.showUpdateDialog(offer)),
);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
