import type { TabId } from '../services/models';

/** A button of the reading screen's tab bar. */
export interface TabButton {
  id: TabId;
  label: string;
  icon: string;
}

/**
 * The tab bar, in its order. The host page draws it too, before the app runs (scripts/pre-draw/),
 * so it imports nothing but types.
 */
export const TAB_BUTTONS: readonly TabButton[] = [
  { id: 'tab1', label: 'Yesterday', icon: 'caret-back-outline' },
  { id: 'tab2', label: 'Today', icon: 'ellipse' },
  { id: 'tab3', label: 'Tomorrow', icon: 'caret-forward-outline' },
];

/** The tab the reading screen opens on. */
export const FIRST_TAB: TabId = 'tab2';
