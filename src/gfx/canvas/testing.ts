import { RendererKind } from '../../runtime/platform';
import { graphicsConfig, type GraphicsConfig } from '../GraphicsConfig';
import { FakeElement, FakePage } from '../page/testing';
import { BrowserCanvas2dDevice } from './Canvas2dDevice';

/** A page with a container of the layout size, and the browser canvas device attached to it. */
export function fakeCanvasDevice(
  width = 100,
  height = 80,
  given: Partial<GraphicsConfig> = {},
): { page: FakePage; container: FakeElement; device: BrowserCanvas2dDevice } {
  const page = new FakePage();
  const container = new FakeElement('container');
  container.layoutWidth = width;
  container.layoutHeight = height;
  page.elements.set('game', container);
  const device = new BrowserCanvas2dDevice(graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game', ...given }), page);
  return { page, container, device };
}
