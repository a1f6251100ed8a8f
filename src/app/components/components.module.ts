import { NgModule } from '@angular/core';
import {
  IonAvatar,
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { HeaderComponent } from './header/header.component';
import { SignTodayComponent } from './sign-today/sign-today.component';

@NgModule({
  imports: [
    IonAvatar,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [HeaderComponent, SignTodayComponent],
  exports: [HeaderComponent, SignTodayComponent],
})
export class ComponentsModule {}
