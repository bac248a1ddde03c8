// Builds the layout gallery (every box, grid, flow and table layout and the panels built on
// them) from its layout file, arranges it for the orientation of `?orientation=`, draws it
// through the canvas device and reads back the pixel at the centre of every probe node.
import { ConsoleLogSink, installLogBackend, type LogSink } from '../../src/core/log';
import { RectValue } from '../../src/core/geom';
import { isJsonScalar, parseJsonObjectText, toJsonText } from '../../src/core/json';
import { Orientation, parseColor } from '../../src/core/style';
import type { WidgetBackground } from '../../src/draw';
import { RendererKind } from '../../src/runtime/platform';
import { browserCanvasPage, graphicsConfig, startGraphics, type CanvasElement, type Context2d, type Graphics } from '../../src/gfx';
import { ScreenRoot } from '../../src/ui/layout';
import { FixtureScreen } from '../../src/ui/layout/testing';
import { buildNode, installPanelTypes } from '../../src/ui/layout/testing';
import { OrientationOverrideHook, VISIT_CONTINUE, followStageSize, installNodeEntryServices, type DisplayNode } from '../../src/ui/tree';

/**
 * A node's place on the stage: x and y are where its local point (0, 0) lands, while width and
 * height are the node's own size, not mapped through the transform.
 */
export interface NodeBox {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

/**
 * Each probe's box is [x, y, width, height] and its two colours are [red, green, blue, alpha], 0
 * to 255. Probes hidden by themselves or a parent are left out, but boxes still lists them with
 * visible false.
 */
export interface GalleryResult {
  width: number;
  height: number;
  probes: { id: string; box: number[]; expected: number[]; actual: number[] }[];
  boxes: Record<string, NodeBox>;
  warnings: string[];
}

const page = window as unknown as { galleryResult?: GalleryResult; galleryError?: string; galleryPixel?: (x: number, y: number) => number[] };
const warnings: string[] = [];

const consoleSink = new ConsoleLogSink(console);
const sink: LogSink = {
  write(level, line, cause) {
    // Lines of level 2 and up are kept as well as printed. The result holds this same array, so a
    // warning logged after the run still shows up in it.
    if (level >= 2) warnings.push(line);
    consoleSink.write(level, line, cause);
  },
};
installLogBackend({ name: 'console', sink, format: { timeStamp: false }, copyRootSettings: true });

/** A flat colour over the widget's box. */
class FlatColor implements WidgetBackground {
  constructor(readonly color: number) {}

  paint(graphics: Graphics, x: number, y: number, width: number, height: number): void {
    // The colour is set on the pushed state, so popState keeps it from leaking into whatever is
    // drawn next.
    graphics.pushState().setFillColor(this.color);
    graphics.fillRect(x, y, width, height);
    graphics.popState();
  }

  bounds(rect: RectValue): RectValue {
    return rect;
  }
}

function stageBox(node: DisplayNode): NodeBox {
  const corner = node.localToStage(0, 0, null);
  return { x: corner.getX(), y: corner.getY(), width: node.width, height: node.height, visible: node.isEffectivelyVisible() };
}

async function run(): Promise<void> {
  // Any other value, or none, gives the 480 x 320 landscape stage.
  const portrait = new URLSearchParams(location.search).get('orientation') === 'portrait';
  const width = portrait ? 320 : 480;
  const height = portrait ? 480 : 320;
  const orientation = Orientation.ofScreen(width, height);
  const container = document.getElementById('game')!;
  container.style.width = `${width}px`;
  container.style.height = `${height}px`;

  installPanelTypes();
  installNodeEntryServices({
    background: (value) => (isJsonScalar(value) ? new FlatColor(parseColor(value.asString() ?? '', false)) : null),
  });
  OrientationOverrideHook.install(() => orientation);
  followStageSize(width, height);

  const file = parseJsonObjectText(await (await fetch('/e2e/pages/assets/layout-gallery.json')).text());
  const root = new ScreenRoot(new FixtureScreen());
  root.addChild(buildNode(toJsonText(file.getObject('ui')!.getObject('gallery')!)));
  // Size and layout come before drawing, because the probe centres read back later are computed
  // from these same boxes.
  root.setSize(width, height);
  root.layoutIfInvalid();
  root.layoutIfInvalid();

  const { device, screen } = await startGraphics(graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game' }), browserCanvasPage(), null);
  screen.beginFrame();
  root.renderCache().drawTop(screen);
  screen.endFrame();
  screen.present();
  // The presented frame reaches the canvas when the next device frame begins, so the pixel reads
  // below depend on this call.
  device.beginDeviceFrame();

  const canvas = container.querySelector('canvas') as unknown as CanvasElement & HTMLCanvasElement;
  const context = canvas.getContext('2d') as unknown as Context2d;
  const boxes: Record<string, NodeBox> = {};
  const named: DisplayNode[] = [root];
  root.visit({
    visit: (node) => {
      named.push(node);
      return VISIT_CONTINUE;
    },
  });
  // Unnamed nodes are skipped, and where several share a name the last one visited wins.
  for (const node of named) if (node.name !== null) boxes[node.name] = stageBox(node);
  const probes = root
    .findAll('.probe')
    .filter((node) => node.isEffectivelyVisible())
    .map((node) => {
      // The centre goes through the node's transforms and is floored to a whole pixel: an unscaled
      // node 25 wide at x 10 is read at 22, from 22.5. Stage units serve directly as canvas pixels
      // here.
      const centre = node.localToStage(node.width / 2, node.height / 2, null);
      const data = context.getImageData(Math.floor(centre.getX()), Math.floor(centre.getY()), 1, 1).data;
      // Each visible probe needs a flat colour background; a null one throws here and the whole
      // run ends in galleryError.
      const color = (node as unknown as { background: FlatColor }).background.color;
      // Reorders alpha-first packed colour into the canvas's byte order: 0xff336699 becomes [51,
      // 102, 153, 255].
      const expected = [(color >>> 16) & 255, (color >>> 8) & 255, color & 255, (color >>> 24) & 255];
      const box = stageBox(node);
      return { id: node.name ?? '?', box: [box.x, box.y, box.width, box.height], expected, actual: Array.from(data) };
    });
  // Set before galleryResult, so whoever sees the result can already read further pixels.
  page.galleryPixel = (x, y) => Array.from(context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data);
  page.galleryResult = { width: canvas.width, height: canvas.height, probes, boxes, warnings };
}

run().catch((error: unknown) => {
  page.galleryError = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
});
