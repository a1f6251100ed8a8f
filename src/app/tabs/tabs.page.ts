import { Component, DestroyRef, ElementRef, inject, Injector, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

import { DayReadingsService } from '../services/reader/day-readings.service';
import { DAYS, ReadingDay, TabId } from '../services/reader/days';
import { TabStateService } from '../services/reader/tab-state.service';
import { SwipeTo } from './day-swipe.directive';
import { PreDrawnReadingService } from '../first-screen/pre-drawn-reading.service';
import { injectReadingWords } from '../components/reading-words';

interface TabPress extends ReadingDay {
  press: () => void;
}

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
  // One visit's readings, shared by the three day pages and ended with the screen.
  providers: [DayReadingsService],
})
export class TabsPage implements OnInit, ViewDidEnter {
  private readonly tabState = inject(TabStateService);
  private readonly readings = inject(DayReadingsService);
  private readonly preDrawn = inject(PreDrawnReadingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly words = injectReadingWords();

  protected readonly tabs: readonly TabPress[] = DAYS.map((day) => ({
    ...day,
    press: {
      tab1: () => this.handleTabClick1(),
      tab2: () => this.handleTabClick2(),
      tab3: () => this.handleTabClick3(),
    }[day.id],
  }));

  /**
   * The button of the tab on screen is the disabled one, however the screen got there: a press, the
   * browser's Back and Forward, the device's back key or a reload. So the flags follow the route,
   * and nothing else sets them.
   */
  ngOnInit(): void {
    this.follow(this.router.url);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.follow(event.urlAfterRedirects));
  }

  /**
   * Once the reading screen is in place, its move onto the screen over, it takes the screen over
   * from the one the host page drew, which shows the first tab.
   */
  ionViewDidEnter(): void {
    void this.preDrawn.handOver(
      this.host.nativeElement,
      this.readings.reading('today'),
      this.injector,
    );
  }

  handleTabClick1(): void {
    console.log('handleTabClick1');
    this.open('tab1');
  }

  handleTabClick2(): void {
    console.log('handleTabClick2');
    this.open('tab2');
  }

  handleTabClick3(): void {
    console.log('handleTabClick3');
    this.open('tab3');
  }

  protected isDisabled(tab: TabId): boolean {
    return this.tabState.states()[tab] === true;
  }

  /** The tab bar's one stop for the Tab key: the shown tab, or the first before any is known. */
  protected isTabStop(tab: TabId): boolean {
    return (
      this.isDisabled(tab) || (tab === 'tab1' && !this.tabs.some((t) => this.isDisabled(t.id)))
    );
  }

  /** A disabled button is the tab already shown: pressing it does nothing, not even its handler. */
  protected press(tab: TabPress): void {
    if (!this.isDisabled(tab.id)) {
      tab.press();
    }
  }

  /** Whether a swipe has a day to go to, on that side of the one shown. */
  protected readonly canSwipe = (to: SwipeTo): boolean => this.neighbour(to) !== undefined;

  /** A swipe across the reading is a press of the next or previous day's tab. */
  protected swipe(to: SwipeTo): void {
    this.neighbour(to)?.press();
  }

  private neighbour(to: SwipeTo): TabPress | undefined {
    const shown = this.tabs.findIndex(({ id }) => this.isDisabled(id));
    return shown < 0 ? undefined : this.tabs[shown + (to === 'next' ? 1 : -1)];
  }

  /** Arrow keys, Home and End move between the tabs, as in any tab list; Enter or Space opens. */
  protected moveFocus(event: KeyboardEvent): void {
    const button = event.currentTarget as HTMLElement;
    const buttons = [...(button.parentElement?.querySelectorAll('[role="tab"]') ?? [])];
    const from = buttons.indexOf(button);
    const last = buttons.length - 1;
    const to = (
      {
        ArrowLeft: from <= 0 ? last : from - 1,
        ArrowRight: from >= last ? 0 : from + 1,
        Home: 0,
        End: last,
      } as Record<string, number | undefined>
    )[event.key];
    if (from < 0 || to === undefined) return;
    event.preventDefault();
    (buttons[to] as HTMLElement).focus();
  }

  private open(tab: TabId): void {
    // A press that reaches the shown tab anyway changes nothing.
    if (this.isDisabled(tab)) {
      return;
    }
    void this.navCtrl.navigateForward(`/tabs/${tab}`);
  }

  private follow(url: string): void {
    const [screen, tab] = this.router.parseUrl(url).root.children['primary']?.segments ?? [];
    const shown = this.tabs.find(({ id }) => id === tab?.path);
    if (screen?.path !== 'tabs' || shown === undefined) {
      // Leaving the reading screen: the flags stay as they were until it has gone.
      return;
    }
    for (const { id } of this.tabs) {
      this.tabState.setState(id, id === shown.id);
    }
  }
}
