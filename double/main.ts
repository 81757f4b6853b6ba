import { loadSettings } from './settings';
import { startDouble } from './server';

// `npm run double`: the double alone on DOUBLE_PORT; `npm start` runs it beside the dev server.

const settings = loadSettings();
const running = await startDouble(settings.port, { settings }).catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `double: port ${settings.port} is already in use`
      : `double: ${error.message}`,
  );
  process.exit(1);
});
console.log(
  `double: API ${running.origin}${settings.basePath}  objects ${running.origin}${settings.ossPath}`,
);
// `npm start` passes the dev server's address so that the one line to open is printed here.
const appUrl = process.argv.find((arg) => arg.startsWith('--app-url='))?.slice('--app-url='.length);
if (appUrl) console.log(`\n  App: ${appUrl}   (sign in with 13800000000 / 123456, SMS code 123456)\n`);

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
