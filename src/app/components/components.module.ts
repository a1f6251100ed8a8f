/*
 * Gathers the reading screen's building blocks, so that a page module imports this one module to
 * use them. The framework parts imported here serve the templates of the components declared here,
 * and those components may also use one another. Loading the file registers two icons as a side
 * effect, which lets `ion-icon` find them by name.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, shareSocialOutline } from 'ionicons/icons';

import { DayReadingComponent } from './day-reading/day-reading.component';
import { DaySkyComponent } from './day-sky/day-sky.component';
import { HeaderComponent } from './header/header.component';
import { LanguageSwitchComponent } from './language-switch/language-switch.component';
import { PeriodLinksComponent } from './period-links/period-links.component';
import { ReadingForComponent } from './reading-for/reading-for.component';
import { ReminderComponent } from './reminder/reminder.component';
import { SignTodayComponent } from './sign-today/sign-today.component';

// The back control's arrow, as the framework's own back button draws it on Android, and Share's.
addIcons({ arrowBackSharp, shareSocialOutline });

/**
 * Three declared components, the day's sky, the period links and the choice of reading, are not
 * exported: only templates declared in this module can use their tags. `LanguageSwitchComponent`
 * is imported because it is standalone; a declared component must not be, and may belong to one
 * module only.
 */
@NgModule({
  imports: [
    IonAvatar,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    LanguageSwitchComponent,
  ],
  declarations: [
    DayReadingComponent,
    DaySkyComponent,
    HeaderComponent,
    PeriodLinksComponent,
    ReadingForComponent,
    ReminderComponent,
    SignTodayComponent,
  ],
  exports: [DayReadingComponent, HeaderComponent, ReminderComponent, SignTodayComponent],
})
export class ComponentsModule {}
