/*
 * Declares the home page and gives its template the language switch and the sign finder's
 * directive, which are imported as standalone.
 */
import { NgModule } from '@angular/core';

import { LanguageSwitchComponent } from '../../components/language-switch/language-switch.component';
import { HomePage } from './home.page';
import { SignFinderDirective } from './sign-finder/sign-finder.directive';

@NgModule({
  imports: [LanguageSwitchComponent, SignFinderDirective],
  declarations: [HomePage],
})
export class HomePageModule {}
