import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { inNextTask } from '../next-task';
import { FIRST_TAB } from './tab-buttons';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        loadChildren: () => import('../tab1/tab1.module').then((m) => inNextTask(m.Tab1PageModule)),
      },
      {
        path: 'tab2',
        loadChildren: () => import('../tab2/tab2.module').then((m) => inNextTask(m.Tab2PageModule)),
      },
      {
        path: 'tab3',
        loadChildren: () => import('../tab3/tab3.module').then((m) => inNextTask(m.Tab3PageModule)),
      },
      { path: '', redirectTo: `/tabs/${FIRST_TAB}`, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
