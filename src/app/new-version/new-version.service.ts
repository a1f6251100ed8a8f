import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/** How long after a reload for a new version another failure is taken as no new version. */
const RELOAD_GUARD_MS = 5 * 60_000;
const RELOADED_AT = 'zodivo-reloaded-for-new-version';

/** How long the message shows before the page reloads, so that it is seen and read out. */
const RELOAD_AFTER_MS = 1_500;

/**
 * A part of the app that the page asks for once it is needed (a screen, the birthday form) is gone
 * from the server when a new version has been put there since the page was loaded, unless the
 * service worker keeps the version the page runs. The page then says that a new version is ready
 * and reloads, once: if the new version fails the same way straight after, it says so and leaves
 * the reload to the reader, rather than reload again and again.
 *
 * A part that could not be fetched for want of a connection is no new version: nothing is said.
 */
@Injectable({ providedIn: 'root' })
export class NewVersionService {
  private readonly window = inject(DOCUMENT).defaultView!;

  /** Whether the page is about to reload into the new version, or leaves it to the reader. */
  readonly state = signal<'none' | 'reloading' | 'ready'>('none');

  /** Watches the router's screens; the other parts are reported by their loaders (`handle`). */
  watch(router: Router): void {
    router.events.subscribe((event) => {
      if (event instanceof NavigationError) void this.handle(event.error);
    });
  }

  /**
   * Looks at a failure to load a part of the app: if the part is gone from the server, says that a
   * new version is ready, and reloads into it once.
   */
  async handle(err: unknown): Promise<void> {
    if (this.state() !== 'none' || !(await this.isGone(err))) return;
    // Another part may have been found gone meanwhile: it has said so already.
    if (this.state() !== 'none') return;
    if (!this.mayReload()) {
      this.state.set('ready');
      return;
    }
    this.state.set('reloading');
    this.window.setTimeout(() => this.reload(), RELOAD_AFTER_MS);
  }

  reload(): void {
    this.window.location.reload();
  }

  /** Whether `err` is a failed load of a part the server no longer has. */
  private async isGone(err: unknown): Promise<boolean> {
    const message = err instanceof Error ? err.message : '';
    // Chromium's and Firefox's words name the part; Safari's do not.
    const named =
      /(?:dynamically imported module|loading dynamically imported module):?\s+(\S+)/i.exec(
        message,
      );
    if (named?.[1] === undefined) {
      return (
        /Importing a module script failed/i.test(message) && this.window.navigator.onLine !== false
      );
    }
    try {
      const answer = await this.window.fetch(named[1], { method: 'HEAD', cache: 'no-store' });
      return !answer.ok;
    } catch {
      // Not reached at all: offline, or the server is down, which a reload would not mend.
      return false;
    }
  }

  /** Not if the page was reloaded for a new version a moment ago: that one fails the same way. */
  private mayReload(): boolean {
    try {
      const storage = this.window.sessionStorage;
      if (this.window.Date.now() - Number(storage.getItem(RELOADED_AT)) < RELOAD_GUARD_MS) {
        return false;
      }
      storage.setItem(RELOADED_AT, String(this.window.Date.now()));
      return true;
    } catch {
      // With no storage to remember it in, a reload could not tell that it is one: none.
      return false;
    }
  }
}
