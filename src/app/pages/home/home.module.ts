import { NgModule } from '@angular/core';

import { HomePage } from './home.page';
import { SignFinderDirective } from './sign-finder/sign-finder.directive';

@NgModule({
  imports: [SignFinderDirective],
  declarations: [HomePage],
})
export class HomePageModule {}
