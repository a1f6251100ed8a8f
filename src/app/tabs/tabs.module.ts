import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline, ellipse } from 'ionicons/icons';

import { DaySwipeDirective } from './day-swipe.directive';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

// Only the three icons of the tab bar travel with the app, inlined in this chunk.
addIcons({ caretBackOutline, caretForwardOutline, ellipse });

@NgModule({
  imports: [TabsPageRoutingModule, DaySwipeDirective, IonIcon, IonTabs],
  declarations: [TabsPage],
})
export class TabsPageModule {}
