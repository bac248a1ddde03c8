import { setTestTargets, TapHandler, testTargets } from '../../devtools';
import { Environment, startPixelRatio } from '../../host';
import { frameRuntime } from '../../runtime/frame';
import { getPlatform, type PageWindow } from '../../runtime/platform';
import { screenManager } from '../../ui/screens';
import { Framework } from '../framework';
import { VIEWPORT_GLOBAL, VIEWPORT_VALUE_FUNCTION } from './keys';
import { TestApi, installTestApi } from './TestApi';

/** The viewport script's scale on the parent window; 1 without one, or when it cannot be read or is no positive number. */
export function readViewportScale(page: PageWindow): number {
  try {
    const parent = page.parent ?? null;
    const viewport = parent === null ? undefined : (parent[VIEWPORT_GLOBAL] as Record<string, unknown> | undefined);
    const read = viewport?.[VIEWPORT_VALUE_FUNCTION];
    const value = typeof read === 'function' ? (read as () => unknown).call(viewport) : undefined;
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
  } catch {
    return 1;
  }
}

/**
 * Test mode: what the test commands reach of the application. The tap handler posts over the
 * input root, which the framework's set-up hands in later; the viewport scale is read once.
 */
export function installTestTargets(page: PageWindow): void {
  let viewportScale: number | null = null;
  const runtime = frameRuntime();
  setTestTargets({
    tapHandler: new TapHandler(() => testTargets().tapTarget),
    screens: screenManager,
    speedFactor: () => runtime.timeScale,
    setSpeedFactor: (factor) => {
      runtime.setTimeScale(factor, getPlatform().clock.now());
      return runtime.timeScale;
    },
    stageWidth: () => Framework.ui().stageSize.width,
    stageHeight: () => Framework.ui().stageSize.height,
    pixelRatio: () => Environment.current?.screenInfo()?.primary.pixelRatio.get() ?? startPixelRatio(page),
    viewportScale: () => (viewportScale ??= readViewportScale(page)),
    commandNames: () => TestApi.commandNames(),
  });
}

/** The test interface the test automation's module hands the start-up: the targets, then the page's test object. */
export const pageTestInterface = {
  install(page: PageWindow): void {
    installTestTargets(page);
    installTestApi(page);
  },
  handleRequest: (text: string): string => TestApi.handleRequest(text),
};
