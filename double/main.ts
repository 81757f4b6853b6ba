import { loadSettings } from './settings';
import { startDouble } from './server';

// `npm run double`: the double alone on DOUBLE_PORT; `npm start` runs it beside the dev server.

const settings = loadSettings();
const running = await startDouble(settings.port, { settings });
console.log(`double: API ${running.origin}${settings.basePath}  objects ${running.origin}${settings.ossPath}`);
if (process.env.DOUBLE_APP_URL) {
  console.log(`double: App ${process.env.DOUBLE_APP_URL}  (sign in with 13800000000 / 123456, SMS code 123456)`);
}

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
