import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloadingStrategy } from './idle-preloading.strategy';
import { HomePage } from './pages/home/home.page';
import { signChosenGuard } from './sign-chosen.guard';

export const routes: Routes = [
  { path: '', component: HomePage },
  { path: 'home', component: HomePage },
  {
    path: 'tabs',
    canMatch: [signChosenGuard],
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  // The week ahead and the month ahead, screens of their own above the reading screen.
  ...(['week', 'month'] as const).map((period) => ({
    path: period,
    canMatch: [signChosenGuard],
    data: { period },
    loadChildren: () => import('./period/period.module').then((m) => m.PeriodPageModule),
  })),
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
