import { Directive, ElementRef, inject } from '@angular/core';

import { NavParamsService } from '../../services/reader/nav-params.service';

/**
 * For the grid's screen: back from a reading, focus (which went with the reading screen's
 * controls) lands on that sign's card, as in any list one comes back to, rather than at the start
 * of the page.
 */
@Directive({
  selector: '[appCardFocus]',
  host: { '(ionViewDidEnter)': 'returned()' },
})
export class CardFocusDirective {
  private readonly navParams = inject(NavParamsService);
  private readonly screen = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected returned(): void {
    // Each return to the grid comes from the reading of the sign last chosen.
    const left = this.navParams.get()?.name;
    if (left === undefined || this.screen.contains(this.screen.ownerDocument.activeElement)) return;
    const cards = this.screen.querySelectorAll<HTMLElement>('.card');
    [...cards].find((card) => card.dataset['sign'] === left)?.focus();
  }
}
