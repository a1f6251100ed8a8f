import {
  ComponentRef,
  Directive,
  ElementRef,
  inject,
  output,
  ViewContainerRef,
} from '@angular/core';

import { NewVersionService } from '../../../new-version/new-version.service';
import { Sign } from '../../../services/sign';
import type { SignFinderComponent } from './sign-finder.component';

/**
 * The control that opens "Find your sign". The form's code is fetched as the control is first
 * touched or focused, so that it is mostly there by the time the press ends, and the first screen
 * never waits for it. The form is set up once, beside the control, and gives focus back to the
 * control when it closes without a pick.
 */
@Directive({
  selector: '[appSignFinder]',
  host: { '(pointerdown)': 'prefetch()', '(focus)': 'prefetch()' },
})
export class SignFinderDirective {
  private readonly control = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly place = inject(ViewContainerRef);
  private readonly newVersion = inject(NewVersionService);

  /** The user picked the sign the form found. */
  readonly pick = output<Sign>();

  private code: Promise<typeof SignFinderComponent> | undefined;
  private finder: ComponentRef<SignFinderComponent> | undefined;
  /** Whether the form has handed on a pick since it last opened. */
  private picked = false;

  /** Opens the form, which hands on a record of `signs` as the pick. */
  open(signs: readonly Sign[]): void {
    this.fetch().then(
      (component) => {
        const finder = (this.finder ??= this.setUp(component));
        this.picked = false;
        finder.setInput('signs', signs);
        finder.instance.show();
      },
      (err: unknown) => {
        console.error(err);
        void this.newVersion.handle(err);
      },
    );
  }

  protected prefetch(): void {
    this.fetch().catch(() => undefined);
  }

  private fetch(): Promise<typeof SignFinderComponent> {
    this.code ??= import('./sign-finder.component').then((module) => module.SignFinderComponent);
    // Fetched again at the next press if this one failed (offline before it was ever loaded).
    this.code.catch(() => (this.code = undefined));
    return this.code;
  }

  private setUp(component: typeof SignFinderComponent): ComponentRef<SignFinderComponent> {
    const finder = this.place.createComponent(component);
    finder.instance.pick.subscribe((sign) => {
      this.picked = true;
      this.pick.emit(sign);
    });
    finder.instance.closed.subscribe(() => {
      if (!this.picked) this.control.nativeElement.focus();
    });
    return finder;
  }
}
