import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LanguageSwitchComponent } from '../../components/language-switch/language-switch.component';
import { HomePage } from './home.page';
import { SignFinderDirective } from './sign-finder/sign-finder.directive';

@NgModule({
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    LanguageSwitchComponent,
    SignFinderDirective,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
