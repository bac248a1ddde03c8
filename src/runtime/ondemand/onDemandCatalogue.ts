import { OnDemandModule } from './OnDemandModule';
import { retriedImport } from './chunkAddresses';

/**
 * When a module loaded on demand is fetched: with the page (the built page asks for its chunks as
 * it loads, and the start asks for it), once the first frame is drawn, or only when something
 * first needs it.
 */
export type FetchTime = 'at start' | 'after the first frame' | 'on first use';

/** One module of the catalogue: its name (that of its file and its chunk), when it is fetched and what its failure does. */
export interface CatalogueRow {
  readonly name: string;
  readonly fetched: FetchTime;
  /** What the game does while the module cannot load, in a few words. */
  readonly failure: string;
  readonly module: OnDemandModule<unknown>;
  /** The module's import, as the row's module runs it: `failures` counts the imports that failed before. */
  readonly importer: (failures: number) => Promise<unknown>;
}

const rows: CatalogueRow[] = [];

/**
 * A module of the catalogue. `load` imports the module's file, named `name` + ".ts"; an import after
 * a failure asks for the file's chunk again at a new address, so the browser fetches it anew.
 */
function catalogued<T>(name: string, what: string, fetched: FetchTime, failure: string, load: () => Promise<T>): OnDemandModule<T> {
  const importer = (failures: number): Promise<T> => (failures === 0 ? load() : retriedImport(name, failures, load));
  const module = new OnDemandModule<T>(what, importer);
  rows.push({ name, fetched, failure, module: module as OnDemandModule<unknown>, importer });
  return module;
}

// Every module the game loads on demand, and nothing else imports a module dynamically. Each row
// is written `export const <name> = catalogued('<name>', what, fetched, failure, () => import(path))`:
// the build reads the rows in this form (tools/onDemandChunks.ts).

export const webGlBackendOnDemand = catalogued(
  'webGlBackendOnDemand',
  'the WebGL back-end',
  'on first use',
  'the page draws on the 2D canvas',
  () => import('../../gfx/gl/webGlBackendOnDemand'),
);
export const canvasBackendOnDemand = catalogued(
  'canvasBackendOnDemand',
  'the 2D canvas back-end',
  'on first use',
  'WebGL draws where the page offers it, else the page starts without graphics',
  () => import('../../gfx/canvas/canvasBackendOnDemand'),
);
export const effectProgramsOnDemand = catalogued(
  'effectProgramsOnDemand',
  "the effects' GL programs",
  'on first use',
  'effects drawn with WebGL draw their source unchanged',
  () => import('../../draw/effects/effectProgramsOnDemand'),
);
export const sessionOnDemand = catalogued(
  'sessionOnDemand',
  'the game session',
  'at start',
  'asked for again after the retry delay, then a failed log-in',
  () => import('../../slot/session/sessionOnDemand'),
);
export const codecOnDemand = catalogued(
  'codecOnDemand',
  'the protocol codec',
  'on first use',
  'a server session cannot log in',
  () => import('../../net/codec/codecOnDemand'),
);
export const serverConnectionOnDemand = catalogued(
  'serverConnectionOnDemand',
  'the server connection',
  'on first use',
  'a server session cannot log in',
  () => import('../../net/session/serverConnectionOnDemand'),
);
export const hostChannelOnDemand = catalogued(
  'hostChannelOnDemand',
  'the host channel',
  'on first use',
  'what the game sends the hosting page is dropped',
  () => import('../../host/messenger/hostChannelOnDemand'),
);
export const hostCommandsOnDemand = catalogued(
  'hostCommandsOnDemand',
  'the host commands',
  'on first use',
  "the hosting page's commands are dropped",
  () => import('../../host/messenger/hostCommandsOnDemand'),
);
export const widgetTypesOnDemand = catalogued(
  'widgetTypesOnDemand',
  'the widget types the first screen does not name',
  'after the first frame',
  'a layout is built without those widgets',
  () => import('../../ui/widgets/widgetTypesOnDemand'),
);
export const layoutTypesOnDemand = catalogued(
  'layoutTypesOnDemand',
  'the layout and container types no game layout names',
  'after the first frame',
  'a layout is built without those containers',
  () => import('../../ui/layout/layoutTypesOnDemand'),
);
export const effectTypesOnDemand = catalogued(
  'effectTypesOnDemand',
  'the effect types no game layout names',
  'after the first frame',
  'a layout is built without those effects',
  () => import('../../draw/effectTypesOnDemand'),
);
export const reelTypesOnDemand = catalogued(
  'reelTypesOnDemand',
  'the cell and cascade reels',
  'after the first frame',
  'a layout is built without those reels',
  () => import('../../slot/reels/reelTypesOnDemand'),
);
export const controlTypesOnDemand = catalogued(
  'controlTypesOnDemand',
  'the rotary dial and its side panel',
  'after the first frame',
  'a layout is built without those controls',
  () => import('../../slot/controls/controlTypesOnDemand'),
);
export const animationTypesOnDemand = catalogued(
  'animationTypesOnDemand',
  'the animation types no game animation names',
  'after the first frame',
  'those animations are left out',
  () => import('../../anim/animationTypesOnDemand'),
);
export const uiAnimationTypesOnDemand = catalogued(
  'uiAnimationTypesOnDemand',
  "the user interface's animation types",
  'after the first frame',
  'those animations are left out',
  () => import('../../ui/animation/uiAnimationTypesOnDemand'),
);
export const resourceKindsOnDemand = catalogued(
  'resourceKindsOnDemand',
  'the atlas, plain file and texture resource kinds',
  'on first use',
  'those resources stay missing',
  () => import('../../res/resourceKindsOnDemand'),
);
export const audioTracksOnDemand = catalogued(
  'audioTracksOnDemand',
  'the audio tracks',
  'on first use',
  'the tracks stay silent',
  () => import('../../media/audioTracksOnDemand'),
);
export const mediaTypesOnDemand = catalogued(
  'mediaTypesOnDemand',
  'the composite and vibration media',
  'on first use',
  'those media stay silent',
  () => import('../../media/mediaTypesOnDemand'),
);
export const webAudioPlayersOnDemand = catalogued(
  'webAudioPlayersOnDemand',
  'the Web Audio sound player',
  'on first use',
  'the sounds are skipped, and the next sound asks again',
  () => import('../../media/webAudioPlayersOnDemand'),
);
export const elementPlayersOnDemand = catalogued(
  'elementPlayersOnDemand',
  'the sound players on media elements',
  'on first use',
  'the sounds are skipped, and the next sound asks again',
  () => import('../../media/elementPlayersOnDemand'),
);
export const bitmapFontsOnDemand = catalogued(
  'bitmapFontsOnDemand',
  'the bitmap fonts',
  'on first use',
  'texts in bitmap fonts stay empty',
  () => import('../../draw/text/bitmapFontsOnDemand'),
);
export const drawnCursorsOnDemand = catalogued(
  'drawnCursorsOnDemand',
  'the drawn cursors',
  'on first use',
  "the page's own cursor shows",
  () => import('../../ui/drawncursors/drawnCursorsOnDemand'),
);
export const areasOnDemand = catalogued(
  'areasOnDemand',
  'the area operations of scratch images',
  'on first use',
  'a scratch image does not uncover',
  () => import('../../core/geom/areasOnDemand'),
);
export const widgetImageLayersOnDemand = catalogued(
  'widgetImageLayersOnDemand',
  'the offscreen images of widget images',
  'on first use',
  'widget images stay empty',
  () => import('../../ui/widgets/widgetImageLayersOnDemand'),
);
export const webViewFrameOnDemand = catalogued(
  'webViewFrameOnDemand',
  "the web view's frame",
  'on first use',
  'the web view stays empty',
  () => import('../../ui/widgets/webViewFrameOnDemand'),
);
export const vlxFlowsOnDemand = catalogued(
  'vlxFlowsOnDemand',
  "the game's feature flows",
  'after the first frame',
  'a won feature waits behind the start button, whose press asks again',
  () => import('../../game/vlx/vlxFlowsOnDemand'),
);
export const vlxPresentationOnDemand = catalogued(
  'vlxPresentationOnDemand',
  "the game's win presentation",
  'after the first frame',
  'a round is counted up without its presentation',
  () => import('../../game/vlx/vlxPresentationOnDemand'),
);
/**
 * The slot game's feature flows and win presentation: the game's modules, which hold the slot
 * game's flows and chain beside the game's own. Two modules of the same code would share it, and a
 * module two chunks share goes into the start's chunks; so each comes in one chunk, whichever
 * controller asks.
 */
export const featureFlowsOnDemand = vlxFlowsOnDemand;
export const winPresentationOnDemand = vlxPresentationOnDemand;
export const paytableOnDemand = catalogued(
  'paytableOnDemand',
  'the paytable screen',
  'on first use',
  'the paytable stays closed',
  () => import('../../slot/screens/paytableOnDemand'),
);
export const jackpotOnDemand = catalogued(
  'jackpotOnDemand',
  'the jackpot feature',
  'on first use',
  'the game plays without its jackpot',
  () => import('../../slot/jackpot/jackpotOnDemand'),
);
export const fanBonusOnDemand = catalogued(
  'fanBonusOnDemand',
  'the fan bonus scenes',
  'on first use',
  'asked for again as the retry settings say, then reported to the hosting page',
  () => import('../../game/vlx/fanBonusOnDemand'),
);
export const debugToolsOnDemand = catalogued(
  'debugToolsOnDemand',
  'the developer tools',
  'on first use',
  'the game starts without them',
  () => import('../../app/page/debugToolsOnDemand'),
);
export const testAutomationOnDemand = catalogued(
  'testAutomationOnDemand',
  'the test automation',
  'on first use',
  'the game starts without it',
  () => import('../../app/page/testAutomationOnDemand'),
);

/** Every module of the catalogue, in the order declared. */
export const ON_DEMAND_CATALOGUE: readonly CatalogueRow[] = rows;

/** Starts loading every module of the catalogue fetched at the given time; a failure is logged once, and the next need asks again. */
export function prefetchOnDemand(time: Exclude<FetchTime, 'on first use'>): void {
  for (const row of ON_DEMAND_CATALOGUE) if (row.fetched === time) row.module.prefetch();
}
