// The game page's start-up on the list, popup and page-view fixture (e2e/fixtures/widgets5): a
// choice list (filled with 200 items here), a button under a confirmation popup, a web view, a
// vector-shape view, a backdrop blur and a media panel of the fixture media resource "clip".
// and a video view. `window.w5` tells the renderer in use and the frames drawn, and drives and
// reads those widgets.
import { ActionEvent, ConfirmPopup, type DisplayContainer, type DisplayNode } from '../../src/ui/tree';
import { RenderFrameState } from '../../src/gfx';
import { OverlayEventListener } from '../../src/host';
import { NamedResourceRegistry, resourceManager } from '../../src/res';
import { ChoiceList, HtmlView, MEDIA_RESOURCES, VideoView, type FrameMedia } from '../../src/ui/widgets';
import { installBrowserMediaPorts } from '../../src/app/browser';
import { Environment } from '../../src/host';
import { soundFrameDriver } from '../../src/media';
import { addFrameTask } from '../../src/runtime/frame';
import { browserWindow } from '../../src/runtime/platform';
import { startWidgetPage } from './widgetPage';
import { nextFrame, recordClip } from '../fixtures/recordClip';

/** The fixture media resource "clip": a page video element without frames, whose muted flag the panel's toggle sets. */
class FixtureMedia implements FrameMedia {
  static readonly className = 'FixtureMedia';
  readonly video = document.createElement('video');
  readonly control = { muted: false, applyMuted: () => (this.video.muted = this.control.muted) };
  constructor() {
    this.video.id = 'fixture-video';
    document.body.appendChild(this.video);
  }
  currentImage() {
    return null;
  }
  element() {
    return this.control;
  }
  releaseElement(): void {
    this.video.remove();
  }
}

function registerFixtureMedia(): void {
  resourceManager().registerResourceRegistry(new NamedResourceRegistry<FixtureMedia>({ resourceClass: FixtureMedia, kindName: MEDIA_RESOURCES }));
  resourceManager().putResource(FixtureMedia, 'clip', new FixtureMedia());
}

/** The page's media elements for the video view, and the players stepped every frame, as the game page has them. */
function startVideoPlayback(): void {
  new Environment(browserWindow(), [(env) => installBrowserMediaPorts(browserWindow(), env.browser)]);
  addFrameTask(soundFrameDriver());
}

const page = startWidgetPage('/e2e/fixtures/widgets5/vlx.jmp', { engineSteps: [registerFixtureMedia, startVideoPlayback] });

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
  box: (name: string) => {
    const n = node(name);
    return [n.x, n.y, n.width, n.height];
  },
  ask(): void {
    (node('popup') as ConfirmPopup).setup('ask', { handle: () => log.push('yes') }, { handle: () => log.push('no') });
  },
  write: (text: string) => (node('web') as HtmlView).loadContent(text),
  navigate: (address: string) => (node('web') as HtmlView).navigate(address),
  /** Records the clip, loads it into the video view's player and, once it is ready, plays it in a loop. */
  async playVideo(): Promise<string> {
    const view = node('movie') as VideoView;
    view.load(await recordClip(64, 48));
    const player = view.player()!;
    for (let i = 0; i < 2000 && player.state.name !== 'Ready' && player.state.name !== 'Failed'; i++) await nextFrame();
    player.setSegment(0, 1100);
    player.play(1000, 0);
    return player.state.name;
  },
  videoState: () => (node('movie') as VideoView).player()?.state.name ?? 'none',
};
