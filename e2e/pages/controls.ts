// The game page's start-up on the controls fixture project (e2e/fixtures/controls): a round-button
// panel ("spin" with its turning icon, "start", "autoplay.stop") and a message panel, built by the
// slot module's widget types and shown by the page's screen manager. `window.controls` tells the
// renderer in use, whether the scene is shown, the buttons whose taps were posted, and lets the
// test switch the shown button and the message.
import { startWidgetPage } from './widgetPage';
import { ActionEvent, type DisplayNode } from '../../src/ui/tree';
import { addEventHandler } from '../../src/core/events';
import { MessagePanel, RoundButtonPanel, messageTextLabel, registerControlWidgetTypes } from '../../src/slot/controls';

const PROJECT = '/e2e/fixtures/controls/vlx.jmp';

const page = startWidgetPage(PROJECT, { slotWidgets: (registries) => registerControlWidgetTypes(registries.widgets) });
const { currentView } = page;

const actions: string[] = [];
let listening = false;

/** Records the actions posted on the bus of the started game (the start-up makes that bus). */
function listenToActions(): void {
  if (listening) return;
  listening = true;
  addEventHandler(ActionEvent, { handle: (event: ActionEvent) => actions.push((event.source as DisplayNode | null)?.name ?? '?') });
}

function buttons(): RoundButtonPanel | null {
  const node = currentView()?.findDescendantByName('round_buttons') ?? null;
  return node instanceof RoundButtonPanel ? node : null;
}

function messages(): MessagePanel | null {
  const node = currentView()?.findDescendantByName('messages') ?? null;
  return node instanceof MessagePanel ? node : null;
}

(window as unknown as { controls: object }).controls = {
  isGl: page.isGl,
  shown(): boolean {
    if (buttons() === null || messages() === null) return false;
    listenToActions();
    return true;
  },
  actions: () => [...actions],
  state: () => buttons()?.state.get() ?? null,
  setState: (name: string | null) => buttons()?.setState(name),
  showMessage: (key: string) => messages()?.showMessage(key),
  messageText: () => {
    const shown = messages()?.children()[0] ?? null;
    return messageTextLabel(shown)?.text ?? null;
  },
};
