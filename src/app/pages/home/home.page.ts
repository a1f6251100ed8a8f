import {
  afterNextRender,
  Component,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';

import { ChosenSignService } from '../../services/reader/chosen-sign.service';
import { LanguageService } from '../../services/reader/language.service';
import { SignService } from '../../services/reading-service/sign.service';
import { Sign } from '../../services/sign';
import { CardFocusDirective } from './card-focus.directive';
import { ExitOnBackKeyDirective } from './exit-on-back-key.directive';
import { PreDrawnGridService } from '../../first-screen/pre-drawn-grid.service';
import { SignFinderDirective } from './sign-finder/sign-finder.directive';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
  hostDirectives: [ExitOnBackKeyDirective, CardFocusDirective],
})
export class HomePage implements OnInit, ViewDidEnter {
  private readonly signService = inject(SignService);
  private readonly chosenSign = inject(ChosenSignService);
  private readonly navCtrl = inject(NavController);
  private readonly preDrawn = inject(PreDrawnGridService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  private readonly languages = inject(LanguageService);

  protected readonly words = this.languages.words;
  protected readonly signWords = (sign: Sign) => this.languages.signWords(sign);
  protected readonly signList = signal<Sign[] | undefined>(undefined);
  /** The card pressed, whose reading screen is on its way. */
  protected readonly opening = signal<string | undefined>(undefined);
  private readonly finder = viewChild(SignFinderDirective);
  /** Settles once the screen has first become the visible one. */
  private readonly entered: Promise<void>;
  private markEntered!: () => void;
  /**
   * Set from a press until the grid shows again. A second press while the reading screen opens
   * would save its sign, but the screen already opening would still show the first one.
   */
  private picking = false;

  constructor() {
    this.entered = new Promise((resolve) => (this.markEntered = resolve));
  }

  ngOnInit(): void {
    // One read of the catalogue, for the grid and for checking the saved sign. The grid waits for
    // the saved sign, so that with one saved the reading opens without a frame of the grid.
    const catalogue = firstValueFrom(this.signService.getSignList());
    // Its failure is dealt with by each reader once the store has answered; until then it is no
    // unhandled rejection.
    catalogue.catch(() => undefined);
    void this.chosenSign.restore(catalogue).then((saved) => {
      if (saved === undefined) {
        this.showGrid(catalogue);
        return;
      }
      this.navCtrl.navigateForward('/tabs').then(
        (opened) => {
          if (!opened) return this.showGrid(catalogue);
          this.preDrawn.remove();
          // Filled behind the reading screen, for the back control's way to the grid.
          return catalogue.then(
            (signs) => this.signList.set(signs),
            () => undefined,
          );
        },
        (err: unknown) => {
          console.error(err);
          this.showGrid(catalogue);
        },
      );
    });
  }

  ionViewDidEnter(): void {
    this.markEntered();
    this.picking = false;
    this.opening.set(undefined);
  }

  /**
   * Fills the grid, then takes the screen over from the grid the host page drew; a press made on
   * that one in the meantime is taken as made on this one.
   */
  private showGrid(catalogue: Promise<Sign[]>): void {
    catalogue
      .then(
        (signs) => {
          this.signList.set(signs);
          return new Promise<Sign[]>((resolve) =>
            afterNextRender(() => resolve(signs), { injector: this.injector }),
          );
        },
        (err: unknown) => {
          console.error(err);
          return [];
        },
      )
      .then(async (signs) => {
        const { picked, finding } = await this.preDrawn.handOver(
          this.host.nativeElement,
          this.entered,
        );
        const sign = signs.find(({ name }) => name === picked);
        if (sign) {
          this.GoPageSignToday(sign);
          return;
        }
        this.preDrawn.removeReading();
        if (finding) this.findSign();
      })
      // The grid shows whatever came of the hand-over.
      .catch((err: unknown) => console.error(err));
  }

  /** Opens the birthday form, whose pick is taken as a card's. */
  protected findSign(): void {
    this.finder()?.open(this.signList() ?? []);
  }

  GoPageSignToday(sign: Sign): void {
    if (this.picking) return;
    this.picking = true;
    console.log('GoPageSignToday', sign);
    this.chosenSign.choose(sign);
    this.opening.set(sign.name);
    this.preDrawn.preloadReading();
    this.navCtrl.navigateForward('/tabs').then(
      (opened) => {
        if (!opened) this.stayOnGrid();
      },
      (err: unknown) => {
        // The reading screen's code could not be fetched (offline before it was ever loaded, say):
        // the grid stays, and takes presses again.
        console.error(err);
        this.stayOnGrid();
      },
    );
  }

  private stayOnGrid(): void {
    this.picking = false;
    this.opening.set(undefined);
    this.preDrawn.removeReading();
  }
}
