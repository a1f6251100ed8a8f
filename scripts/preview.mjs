// `npm run preview`: the production build as it ships (the page drawn before the app runs, the
// service worker, the app's content security policy and headers), built for the local reading
// service, and both served on this machine only. Open the address it prints; after one visit the
// app also opens offline.
import { join } from 'node:path';

import { runToEnd, startProcess, startReadingService } from './side-by-side.mjs';

const appPort = process.env.APP_PORT ?? '4300';
const here = import.meta.dirname;

startReadingService(async (serviceUrl) => {
  await runToEnd(process.execPath, [join(here, 'build.mjs')], {
    env: { ...process.env, READING_SERVICE_URL: serviceUrl },
  });
  startProcess(process.execPath, [join(here, 'serve-static.mjs'), 'dist/app', appPort], {
    env: { ...process.env, READING_SERVICE_ORIGIN: serviceUrl, HOST: '127.0.0.1', PORT: appPort },
  });
  console.log(
    `\nZodivo's production build is being served:\n  app              http://127.0.0.1:${appPort}/\n` +
      `  reading service  ${serviceUrl}/ (what this build reads)\n` +
      'Press Ctrl-C to stop both.\n',
  );
});
