/*
 * Routes the empty path to the period page, adding nothing to the address it is loaded under. The
 * page is not standalone, so its template can use only the Ionic components imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';

import { PeriodPage } from './period.page';

// Runs once, as this code loads, so the icon is registered before the page is drawn.
addIcons({ arrowBackSharp });

/** The week's and the month's screen, fetched when one is first opened. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PeriodPage }]),
    IonAvatar,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
  declarations: [PeriodPage],
})
export class PeriodPageModule {}
