// What the app takes from `@ionic/core/components`, in place of the package's own index in the
// production build (angular.json, fileReplacements).
//
// The package's index re-exports, beside the runtime, the page transitions, the animation and
// gesture code and the overlay and menu controllers. Its components import the transitions only
// when a page first moves, but a static re-export puts them, and what they import, into every
// start's download (about 23 kB). This index keeps every name the app and @ionic/angular import
// and leaves those out, so that they come with the first navigation that needs them.
//
// The modules are named by a hash of their content: after an update of @ionic/core,
// scripts/ionic-components.test.ts says what to write here.
export {
  L as LogLevel,
  g as getAssetPath,
  c as printIonError,
  p as printIonWarning,
  r as render,
  s as setAssetPath,
  a as setNonce,
  b as setPlatformOptions,
} from '@ionic/core/components/p-BoK0Zxin.js';
export {
  a as LIFECYCLE_DID_ENTER,
  c as LIFECYCLE_DID_LEAVE,
  L as LIFECYCLE_WILL_ENTER,
  b as LIFECYCLE_WILL_LEAVE,
  d as LIFECYCLE_WILL_UNLOAD,
  g as getIonPageElement,
} from '@ionic/core/components/p--8XqAiDn.js';
export { g as getTimeGivenProgression } from '@ionic/core/components/p-hHmYLOfE.js';
export {
  g as getPlatforms,
  i as initialize,
  a as isPlatform,
} from '@ionic/core/components/p-DF5FRPZh.js';
export { c as componentOnReady } from '@ionic/core/components/p-DUE1XLJD.js';
export { I as IonicSafeString } from '@ionic/core/components/p-DTo_pxeB.js';
export { g as getMode, s as setupConfig } from '@ionic/core/components/p-DWCzVL3Y.js';
export { o as openURL } from '@ionic/core/components/p-byZM6qHV.js';
