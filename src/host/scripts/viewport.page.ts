import { startViewportScript } from './startViewportScript';
import type { ViewportPage } from './viewportPage';

// The classic page script that fits the viewport to the device, loaded in the page's head.
startViewportScript(globalThis as unknown as ViewportPage);
