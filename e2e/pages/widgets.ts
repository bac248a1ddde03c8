// The game page's start-up on the widget fixture project (e2e/fixtures/widgets): its scene of
// labels in the tests' block font, image buttons and toggles and a caption button is shown by
// the page's screen manager. `window.widgets` tells the renderer in use, whether the scene is
// shown, the actions its widgets posted, and lets the test set a label's text.
import { ActionEvent, isTextHolder, type DisplayContainer } from '../../src/ui/tree';
import { startWidgetPage } from './widgetPage';

const page = startWidgetPage('/e2e/fixtures/widgets/vlx.jmp');

const actions: string[] = [];
const watched = new Set<object>();

const currentView = (): DisplayContainer | null => page.currentView();

/** Records the actions of the scene's named widgets, once each. */
function watchActions(view: DisplayContainer): void {
  for (const name of ['ok', 'off', 'hover', 'sound', 'close']) {
    const node = view.findDescendantByName(name);
    if (node === null || watched.has(node)) continue;
    watched.add(node);
    node.addHandler(ActionEvent, { handle: () => actions.push(name) });
  }
}

(window as unknown as { widgets: object }).widgets = {
  isGl: () => page.isGl(),
  shown(): boolean {
    const view = currentView();
    if (view === null || view.findDescendantByName('ok') === null) return false;
    watchActions(view);
    return true;
  },
  actions: () => [...actions],
  setText(name: string, text: string): boolean {
    const node = currentView()?.findDescendantByName(name) ?? null;
    if (node === null || !isTextHolder(node)) return false;
    node.setText(text);
    return true;
  },
};
