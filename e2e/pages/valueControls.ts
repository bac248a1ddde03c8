// The game page's start-up on the value-control fixture project (e2e/fixtures/value-controls):
// a slide switcher, text fields (one masked, one inside a scaled panel), two spinner rows and a
// stepper row, shown
// by the page's screen manager. `window.values` tells the renderer in use, whether the scene is
// shown, and reads the widgets' state and places.
import { startWidgetPage } from './widgetPage';
import { LoadingScreenController, ScreenController } from '../../src/ui/screens';
import { clearTextInputFocus, type NumberSpinner, type SlideSwitcher, type StepperRow, type TextField, type TextWidget } from '../../src/ui/widgets';
import { gameTimer } from '../../src/runtime/timers';

const PROJECT = '/e2e/fixtures/value-controls/vlx.jmp';

const page = startWidgetPage(PROJECT, { clearKeyboardFocus: clearTextInputFocus });
const { screens, currentView } = page;

function named<T>(name: string): T {
  const node = currentView()?.findDescendantByName(name) ?? null;
  if (node === null) throw new Error(`no node "${name}"`);
  return node as T;
}

(window as unknown as { values: object }).values = {
  isGl: page.isGl,
  shown(): boolean {
    const view = currentView();
    return view !== null && view.findDescendantByName('count') !== null;
  },
  switchState(): { selected: boolean; position: number } {
    const node = named<SlideSwitcher>('turbo');
    return { selected: node.isSelected(), position: node.knobPosition.get() };
  },
  text: (name: string) => named<TextWidget>(name).text,
  shownText: (name: string) => named<TextWidget>(name).renderer.text,
  focused: (name: string) => named<TextField>(name).focus.get() === true,
  /** The widget's box on the stage: [left, top, right, bottom]. */
  rect(name: string): number[] {
    const node = named<TextField>(name);
    const t = node.globalTransform();
    return [t.tx, t.ty, t.tx + node.width * t.a, t.ty + node.height * t.d];
  },
  /** The stage box of a spinner's part: "decrease", "input" or "increase". */
  partRect(name: string, part: 'decrease' | 'input' | 'increase'): number[] {
    const node = named<NumberSpinner>(name)[part];
    const t = node.globalTransform();
    return [t.tx, t.ty, t.tx + node.width * t.a, t.ty + node.height * t.d];
  },
  spinnerValue: (name: string) => named<NumberSpinner>(name).value,
  /** The game clock, in milliseconds: the held press repeats on it. */
  gameTime: () => gameTimer().current,
  /** The stage box of a stepper row's button. */
  stepperButtonRect(name: string, button: 'minusButton' | 'plusButton'): number[] {
    const node = named<StepperRow>(name)[button];
    const t = node.globalTransform();
    return [t.tx, t.ty, t.tx + node.width * t.a, t.ty + node.height * t.d];
  },
  stepperValue: (name: string) => named<StepperRow>(name).slider.value.get(),
  /** A loading view (its scene holds the progress bar) loads the second screen. */
  loadSecond(): void {
    const loading = new LoadingScreenController();
    loading.viewName = 'loading-scene';
    const second = new ScreenController();
    second.viewName = 'second-scene';
    loading.loadFor(second);
  },
  /** The names of the current screen's view and of the open windows' views. */
  screens: () => [screens.current?.viewName ?? null, ...screens.windows.map((window) => window.viewName)],
};
