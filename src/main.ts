import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { nextTask } from './app/next-task';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The app's code is read in one task and the framework started in the next, so that the two
// never hold the page's thread together.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) => console.log(err));
