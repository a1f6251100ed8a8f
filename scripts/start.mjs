// `npm start`: the reading service and the app's development server side by side, the app built
// to read from the address the service reports (see side-by-side.mjs).
import { npm, startProcess, startReadingService } from './side-by-side.mjs';

const appPort = process.env.APP_PORT ?? '4200';

startReadingService((serviceUrl) => {
  const policy = `connect-src 'self' ${serviceUrl}; frame-ancestors 'none'`;
  startProcess(npm, [
    'exec',
    '--',
    'ng',
    'serve',
    '--port',
    appPort,
    '--define',
    `READING_SERVICE_URL=${JSON.stringify(serviceUrl)}`,
    '--headers',
    `Content-Security-Policy=${policy}`,
  ]);
  console.log(
    `\nZodivo is starting:\n  app              http://localhost:${appPort}/\n` +
      `  reading service  ${serviceUrl}/ (what this development build of the app reads)\n` +
      'Press Ctrl-C to stop both.\n',
  );
});
