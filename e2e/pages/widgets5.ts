// The game page's start-up on the list, popup and page-view fixture (e2e/fixtures/widgets5): a
// choice list (filled with 200 items here), a button under a confirmation popup, and a web view.
// `window.w5` tells the renderer in use and the frames drawn, and drives and reads those widgets.
import { ActionEvent, ConfirmPopup, type DisplayContainer, type DisplayNode } from '../../src/ui/tree';
import { RenderFrameState } from '../../src/gfx';
import { OverlayEventListener } from '../../src/host';
import { ChoiceList, HtmlView } from '../../src/ui/widgets';
import { startWidgetPage } from './widgetPage';

const page = startWidgetPage('/e2e/fixtures/widgets5/vlx.jmp');

const log: string[] = [];
let prepared = false;

function view(): DisplayContainer | null {
  return page.currentView();
}

function node(name: string): DisplayNode {
  const found = view()?.findDescendantByName(name) ?? null;
  if (found === null) throw new Error(`no node ${name}`);
  return found;
}

/** The list's 200 items, the button's action and the web view's messages, recorded once. */
function prepare(): void {
  if (prepared) return;
  prepared = true;
  const list = node('list') as ChoiceList;
  for (let i = 0; i < 200; i++) list.addItem(`i${i}`, `item ${i}`, false);
  node('behind').addHandler(ActionEvent, { handle: () => log.push('behind') });
  (node('web') as HtmlView).setEventHandler(
    new (class extends OverlayEventListener {
      override onMessage(data: unknown): void {
        log.push(`message ${String(data)}`);
      }
    })(),
  );
}

(window as unknown as { w5: object }).w5 = {
  isGl: () => page.isGl(),
  shown(): boolean {
    if (view()?.findDescendantByName('web') == null) return false;
    prepare();
    return true;
  },
  frames: () => RenderFrameState.frameNumber,
  log: () => [...log],
  listOffset: () => (node('list') as ChoiceList).content.y,
  setVisible: (name: string, on: boolean) => node(name).setVisible(on),
  move: (name: string, x: number, y: number) => node(name).setPosition(x, y),
  visible: (name: string) => node(name).isVisible(),
  ask(): void {
    (node('popup') as ConfirmPopup).setup('ask', { handle: () => log.push('yes') }, { handle: () => log.push('no') });
  },
  write: (text: string) => (node('web') as HtmlView).loadContent(text),
  navigate: (address: string) => (node('web') as HtmlView).navigate(address),
};
