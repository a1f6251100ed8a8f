import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The production build reads src/ionic/core-components.js in place of @ionic/core's components
// index: the same re-exports, less those that would put code used only once a page moves (or
// never, here) into every start's download. After an update of @ionic/core its modules have new
// hashed names, and its index may export more: these say what to write.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Names our index leaves out, each with why. */
const LEFT_OUT: Record<string, string> = {
  createAnimation: 'with the transitions',
  iosTransitionAnimation: 'imported by the router outlet when a page first moves',
  mdTransitionAnimation: 'imported by the router outlet when a page first moves',
  createGesture: 'imported by the components that swipe, with them',
  menuController: 'no menu',
  actionSheetController: 'no overlays',
  alertController: 'no overlays',
  loadingController: 'no overlays',
  modalController: 'no overlays',
  popoverController: 'no overlays',
  toastController: 'no overlays',
  IonicSlides: 'no slides',
};

/** Each exported name, as `module: local as exported`, the module by its file name. */
function reExports(source: string): string[] {
  const found: string[] = [];
  for (const [, names, from] of source.matchAll(
    /export\s*\{([^}]*)\}\s*(?:from\s*["']([^"']+)["'])?/g,
  )) {
    for (const name of names
      .split(',')
      .map((n) => n.trim().replace(/\s+/g, ' '))
      .filter(Boolean)) {
      found.push(`${from ? basename(from) : '(own)'}: ${name}`);
    }
  }
  return found.sort();
}

const exportedName = (entry: string) => entry.split(' ').pop() ?? '';

describe("the production build's index of @ionic/core/components", () => {
  const packaged = reExports(
    readFileSync(require.resolve('@ionic/core/components/index.js'), 'utf8'),
  );
  const ours = reExports(readFileSync(join(root, 'src', 'ionic', 'core-components.js'), 'utf8'));

  it("re-exports every name of the package's index, from the same module, but those left out", () => {
    expect(ours).toEqual(packaged.filter((entry) => !(exportedName(entry) in LEFT_OUT)));
  });

  it('leaves out only names the package still exports', () => {
    const names = new Set(packaged.map(exportedName));
    expect(Object.keys(LEFT_OUT).filter((name) => !names.has(name))).toEqual([]);
  });
});
