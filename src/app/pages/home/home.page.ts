import {
  afterNextRender,
  Component,
  ComponentRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter } from '@ionic/angular/common';
import type { ViewWillLeave } from '@ionic/angular/common';
import { firstValueFrom, Subscription } from 'rxjs';

import { ChosenSignService } from '../../services/chosen-sign.service';
import { DeviceService } from '../../services/device.service';
import { Sign } from '../../services/models';
import { NavParamsService } from '../../services/nav-params.service';
import { SignService } from '../../services/sign.service';
import { PreDrawnGridService } from './pre-drawn-grid.service';
import type { SignFinderComponent } from './sign-finder/sign-finder.component';

/**
 * Above every back-key handler of the screen framework (navigation at 0, menus and overlays up to
 * 100): on the grid the back key always closes the app.
 */
export const EXIT_PRIORITY = 10_000;

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly signService = inject(SignService);
  private readonly chosenSign = inject(ChosenSignService);
  private readonly navParams = inject(NavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);
  private readonly preDrawn = inject(PreDrawnGridService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  protected readonly signList = signal<Sign[] | undefined>(undefined);
  /** Settles once the screen has first become the visible one. */
  private readonly entered: Promise<void>;
  private markEntered!: () => void;
  private readonly finderSlot = viewChild('finderSlot', { read: ViewContainerRef });
  private readonly finderOpener = viewChild<ElementRef<HTMLElement>>('finderOpener');
  private finder: Promise<ComponentRef<SignFinderComponent>> | undefined;
  private backButton: Subscription | undefined;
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
    this.focusCardLeft();
    this.backButton = this.platform.backButton.subscribeWithPriority(EXIT_PRIORITY, () => {
      void this.device.exitApp();
    });
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /**
   * Fills the grid, then takes the screen over from the grid the host page drew, once this one is
   * on screen beneath it with its pictures; a card pressed there in the meantime is the pick, a
   * press on "Find your sign" opens the birthday form.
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
        const pictures = [...this.host.nativeElement.querySelectorAll('img')];
        await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
        await this.entered;
        const pressed = signs.find((sign) => sign.name === this.preDrawn.pressed());
        const finding = this.preDrawn.findPressed();
        this.preDrawn.remove(this.host.nativeElement);
        const opener = this.finderOpener()?.nativeElement;
        if (pressed) this.GoPageSignToday(pressed);
        else if (finding && opener) this.findSign(opener);
      });
  }

  /** As the control is touched or focused: the form is mostly there by the time the press ends. */
  protected prefetchFinder(): void {
    this.loadFinder().catch(() => undefined);
  }

  /** Fetches the birthday form's code and sets the form up, once. */
  private loadFinder(): Promise<ComponentRef<SignFinderComponent>> {
    this.finder ??= import('./sign-finder/sign-finder.component').then(
      ({ SignFinderComponent }) => {
        const slot = this.finderSlot();
        if (!slot) throw new Error('the grid has no place for the birthday form');
        const finder = slot.createComponent(SignFinderComponent);
        finder.setInput('signs', this.signList() ?? []);
        finder.instance.pick.subscribe((sign) => this.GoPageSignToday(sign));
        return finder;
      },
    );
    // Fetched again at the next press if this one failed (offline before it was ever loaded).
    this.finder.catch(() => (this.finder = undefined));
    return this.finder;
  }

  /** Opens the birthday form, which gives focus back to `opener` when it closes without a pick. */
  protected findSign(opener: HTMLElement): void {
    this.loadFinder().then(
      (finder) => {
        const closed = finder.instance.closed.subscribe(() => {
          closed.unsubscribe();
          if (!this.picking) opener.focus();
        });
        finder.instance.show();
      },
      (err: unknown) => console.error(err),
    );
  }

  /**
   * Back from a reading, focus (which went with the reading screen's controls) lands on that
   * sign's card, as in any list one comes back to, rather than at the start of the page.
   */
  private focusCardLeft(): void {
    // Each return to the grid comes from the reading of the sign last chosen.
    const left = this.navParams.get()?.name;
    const screen = this.host.nativeElement;
    if (left === undefined || screen.contains(screen.ownerDocument.activeElement)) return;
    const index = this.signList()?.findIndex((sign) => sign.name === left) ?? -1;
    screen.querySelectorAll<HTMLElement>('.card')[index]?.focus();
  }

  GoPageSignToday(sign: Sign): void {
    if (this.picking) return;
    this.picking = true;
    console.log('GoPageSignToday', sign);
    this.chosenSign.choose(sign);
    this.navCtrl.navigateForward('/tabs').then(
      (opened) => {
        if (!opened) this.picking = false;
      },
      (err: unknown) => {
        // The reading screen's code could not be fetched (offline before it was ever loaded, say):
        // the grid stays, and takes presses again.
        console.error(err);
        this.picking = false;
      },
    );
  }
}
