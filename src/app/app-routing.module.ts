import { APP_BOOTSTRAP_LISTENER, inject, NgModule } from '@angular/core';
import {
  provideRouter,
  Router,
  Routes,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';

import { IdlePreloadingStrategy } from './idle-preloading.strategy';
import { inNextTask, nextTask } from './next-task';
import { HomePage } from './pages/home/home.page';
import { signChosenGuard } from './sign-chosen.guard';

export const routes: Routes = [
  { path: '', component: HomePage },
  { path: 'home', component: HomePage },
  {
    path: 'tabs',
    canMatch: [signChosenGuard],
    loadChildren: () => import('./tabs/tabs.module').then((m) => inNextTask(m.TabsPageModule)),
  },
  // The week ahead and the month ahead, screens of their own above the reading screen.
  ...(['week', 'month'] as const).map((period) => ({
    path: period,
    canMatch: [signChosenGuard],
    data: { period },
    loadChildren: () => import('./period/period.module').then((m) => m.PeriodPageModule),
  })),
];

/**
 * The first screen's route is taken in a task after the one that drew the root component, rather
 * than straight on in the same one, so that the two never hold the page's thread together.
 */
function firstNavigationAfterRoot(): () => void {
  const router = inject(Router);
  return () => void nextTask().then(() => router.initialNavigation());
}

@NgModule({
  providers: [
    provideRouter(routes, withPreloading(IdlePreloadingStrategy), withDisabledInitialNavigation()),
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: firstNavigationAfterRoot },
  ],
})
export class AppRoutingModule {}
