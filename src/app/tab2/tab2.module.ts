/*
 * Declares the page, which is not standalone, and imports its routing and the shared components
 * module.
 */
import { NgModule } from '@angular/core';

import { ComponentsModule } from '../components/components.module';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [Tab2PageRoutingModule, ComponentsModule],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
