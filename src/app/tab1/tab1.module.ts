/*
 * Declares the page, which is not standalone, and imports its route and the shared components
 * module.
 */
import { NgModule } from '@angular/core';

import { ComponentsModule } from '../components/components.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

@NgModule({
  imports: [Tab1PageRoutingModule, ComponentsModule],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
