import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { TabId } from '../services/models';
import { TabStateService } from '../services/tab-state.service';

interface TabButton {
  id: TabId;
  label: string;
  icon: string;
  press: () => void;
}

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly tabState = inject(TabStateService);
  private readonly navCtrl = inject(NavController);

  protected readonly tabs: readonly TabButton[] = [
    {
      id: 'tab1',
      label: 'Yesterday',
      icon: 'caret-back-outline',
      press: () => this.handleTabClick1(),
    },
    {
      id: 'tab2',
      label: 'Today',
      icon: 'ellipse',
      press: () => this.handleTabClick2(),
    },
    {
      id: 'tab3',
      label: 'Tomorrow',
      icon: 'caret-forward-outline',
      press: () => this.handleTabClick3(),
    },
  ];

  ngOnInit(): void {
    this.tabState.setState('tab1', false);
    this.tabState.setState('tab2', true);
    this.tabState.setState('tab3', false);
  }

  handleTabClick1(): void {
    console.log('handleTabClick1');
    this.select('tab1');
  }

  handleTabClick2(): void {
    console.log('handleTabClick2');
    this.select('tab2');
  }

  handleTabClick3(): void {
    console.log('handleTabClick3');
    this.select('tab3');
  }

  protected isDisabled(tab: TabId): boolean {
    return this.tabState.states()[tab] === true;
  }

  private select(pressed: TabId): void {
    // A disabled button is the tab already shown: a press that reaches it anyway changes nothing.
    if (this.isDisabled(pressed)) {
      return;
    }
    for (const { id } of this.tabs) {
      this.tabState.setState(id, id === pressed);
    }
    void this.navCtrl.navigateForward(`/tabs/${pressed}`);
  }
}
