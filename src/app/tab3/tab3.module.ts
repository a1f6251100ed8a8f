/*
 * Declares the page, which is not standalone, and imports its route and the shared components
 * module.
 */
import { NgModule } from '@angular/core';

import { ComponentsModule } from '../components/components.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

@NgModule({
  imports: [Tab3PageRoutingModule, ComponentsModule],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
