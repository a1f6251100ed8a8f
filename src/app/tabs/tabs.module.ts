import { NgModule } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretBackOutline, caretForwardOutline, ellipse } from 'ionicons/icons';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

// Only the three icons of the tab bar travel with the app, inlined in this chunk.
addIcons({ caretBackOutline, caretForwardOutline, ellipse });

@NgModule({
  imports: [TabsPageRoutingModule, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs],
  declarations: [TabsPage],
})
export class TabsPageModule {}
