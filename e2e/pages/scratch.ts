import { drawnCursorsOnDemand } from '../../src/runtime/ondemand';
// The game page's start-up on the scratch fixture (e2e/fixtures/scratch): a scratch image "card"
// at (100, 100), shown at 200 x 200 over a 100 x 100 red picture under a blue cover.
// `window.scratch` tells the renderer in use, the frames drawn and the card's revealed share, and
// makes the default pointer a drawn cursor: the 100 x 100 blue cover slice with its hotspot in the middle.
import { parseJsonObjectText } from '../../src/core/json';
import { RenderFrameState } from '../../src/gfx';
import { CursorRegistry, setPointerCursor } from '../../src/ui/cursors';

import type { ScratchImage } from '../../src/ui/widgets';
import { startWidgetPage } from './widgetPage';

const page = startWidgetPage('/e2e/fixtures/scratch/vlx.jmp');

function card(): ScratchImage | null {
  return (page.currentView()?.findDescendantByName('card') ?? null) as ScratchImage | null;
}

(window as unknown as { scratch: object }).scratch = {
  isGl: () => page.isGl(),
  shown: () => card()?.coverSlice?.imageObject(false)?.isReady() === true && card()?.slice.imageObject(false)?.isReady() === true,
  frames: () => RenderFrameState.frameNumber,
  revealed: () => card()?.revealed.get() ?? -1,
  /** Once the drawn cursors' code is in, which a cursor section naming one waits for. */
  async useDotCursor(): Promise<void> {
    await drawnCursorsOnDemand.load();
    CursorRegistry.configure(parseJsonObjectText('{"default": {"type": "image", "slice": "cover.all", "hotspot": "50%"}}'));
    setPointerCursor(null);
  },
};
