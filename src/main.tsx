import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
