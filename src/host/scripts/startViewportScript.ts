import { Constants, MagicViewportContent } from './viewportConstants';
import { createDevice } from './viewportDevice';
import { debugWidgetClass } from './viewportDebugWidget';
import { createScalingReport, createViewport, createViewportManager } from './viewportManager';
import { createDom, createLogger, createUtil, inIframe, inIframeDeeply, type ViewportPage } from './viewportPage';
import { workaroundManagerClass } from './viewportWorkarounds';

/**
 * The viewport script's start-up, in its fixed order: the frame tests, the constant tables, the
 * empty report, the page utilities, the two constructors, the logger and the writer, the device
 * tests, and last the manager, whose `init` scales the viewport at once.
 */
export function startViewportScript(page: ViewportPage): void {
  const framed = () => inIframe(page);
  const deeply = () => inIframeDeeply(page);
  page['inIframe'] = framed;
  page['inIframeDeeply'] = deeply;
  page['MagicViewportContent'] = MagicViewportContent;
  page['Constants'] = Constants;
  const report = createScalingReport();
  page['ScalingReport'] = report;
  const dom = createDom(page);
  page['DOM'] = dom;
  const logger = createLogger(page);
  const util = createUtil(page, () => logger);
  page['Util'] = util;
  const parts = { page, constants: Constants, dom, util, report, logger };
  const viewport = createViewport(parts);
  const device = createDevice(page, Constants);
  const WorkaroundManager = workaroundManagerClass({ ...parts, magic: MagicViewportContent, device });
  const DebugWidget = debugWidgetClass({ ...parts, viewport, inIframe: framed, inIframeDeeply: deeply });
  page['WorkaroundManager'] = WorkaroundManager;
  page['DebugWidget'] = DebugWidget;
  page['Logger'] = logger;
  page['Viewport'] = viewport;
  page['Device'] = device;
  const manager = createViewportManager({
    ...parts,
    device,
    viewport,
    inIframe: framed,
    workarounds: () => new WorkaroundManager(),
    debugWidget: () => new DebugWidget(),
  });
  page['ViewportManager'] = manager;
  manager.init();
}
