import { NgModule } from '@angular/core';
import { LoadChildrenCallback, RouterModule, Routes } from '@angular/router';

import { inNextTask } from '../next-task';
import { DAYS, FIRST_TAB, TabId } from '../services/reader/days';
import { TabsPage } from './tabs.page';

/**
 * Each tab's page, fetched the first time the tab is shown, its code read in a task before the
 * one that draws it.
 */
const PAGES: Readonly<Record<TabId, LoadChildrenCallback>> = {
  tab1: () => import('../tab1/tab1.module').then((m) => inNextTask(m.Tab1PageModule)),
  tab2: () => import('../tab2/tab2.module').then((m) => inNextTask(m.Tab2PageModule)),
  tab3: () => import('../tab3/tab3.module').then((m) => inNextTask(m.Tab3PageModule)),
};

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      // The day each tab shows is its route's, which its page reads (`dayOfRoute`).
      ...DAYS.map(({ id, day }) => ({ path: id, loadChildren: PAGES[id], data: { day } })),
      { path: '', redirectTo: `/tabs/${FIRST_TAB}`, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
