// The game page's start-up on the dial fixture project (e2e/fixtures/dial): a side panel with one
// rotary dial, shown by the page's screen manager. `window.dial` tells the renderer in use,
// whether the scene is shown, and reads the dial's angle, stop and drag state.
import { clearTextInputFocus } from '../../src/ui/widgets';
import { registerControlWidgetTypes, type RotaryDial } from '../../src/slot/controls';
import { startWidgetPage } from './widgetPage';

const PROJECT = '/e2e/fixtures/dial/vlx.jmp';

const page = startWidgetPage(PROJECT, {
  slotWidgets: (registries) => registerControlWidgetTypes(registries.widgets),
  clearKeyboardFocus: clearTextInputFocus,
});
const { currentView } = page;

function named<T>(name: string): T {
  const node = currentView()?.findDescendantByName(name) ?? null;
  if (node === null) throw new Error(`no node "${name}"`);
  return node as T;
}

(window as unknown as { dial: object }).dial = {
  isGl: page.isGl,
  shown(): boolean {
    const view = currentView();
    return view !== null && view.findDescendantByName('dial') !== null;
  },
  state(): { angle: number; stop: number; dragging: boolean; renders: number } {
    const dial = named<RotaryDial>('dial');
    return { angle: dial.angle.get(), stop: dial.selectedIndex.get(), dragging: dial.dragging.get() === true, renders: dial.renders };
  },
};
