// The game's start-up road in Chromium: the time from the fetch of the project file to the main
// scene becoming the current screen, once its immediate resources are loaded and decoded, with the
// bytes of the content fetched on the way. Target: 500 ms on localhost.
import type { Print } from '../support/figures';

/** The screen manager's line when a screen becomes current; the screen names its own class before the scene. */
const SHOWN_LINE = /current screen: \S+\[main-scene\]/;
const TIMEOUT = 60_000;

type GameWindow = Window & typeof globalThis;

/** Waits until the frame holds the game page, then watches its log for the main scene becoming current. */
function watchGamePage(frame: HTMLIFrameElement): Promise<{ window: GameWindow; shownAt: Promise<number> }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const poll = (): void => {
      const game = frame.contentWindow as GameWindow | null;
      if (game !== null && game.location.pathname.endsWith('/index.html')) {
        // The development server serves every module as a file of its own: keep all their timings.
        game.performance.setResourceTimingBufferSize(100_000);
        const shownAt = new Promise<number>((shown) => {
          const info = game.console.info.bind(game.console);
          game.console.info = (...args: unknown[]) => {
            if (SHOWN_LINE.test(String(args[0]))) shown(game.performance.now());
            info(...args);
          };
        });
        resolve({ window: game, shownAt });
      } else if (performance.now() - started > TIMEOUT) reject(new Error('the game page did not open'));
      else setTimeout(poll, 0);
    };
    poll();
  });
}

export default async function contentLoadBench(print: Print): Promise<void> {
  const frame = document.createElement('iframe');
  frame.style.width = '1024px';
  frame.style.height = '768px';
  document.body.appendChild(frame);
  frame.src = '/index.html';
  const { window: game, shownAt } = await watchGamePage(frame);
  const shown = await Promise.race([
    shownAt,
    new Promise<number>((_, reject) => setTimeout(() => reject(new Error('the main scene never became current')), TIMEOUT)),
  ]);
  const entries = game.performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const project = entries.find((entry) => entry.name.includes('/resources/generic/vlx.jmp'));
  if (project === undefined) throw new Error('the project file was not fetched');
  const content = entries.filter((entry) => entry.name.includes('/resources/') && entry.startTime >= project.startTime && entry.responseEnd <= shown);
  print({
    what: 'project file fetch to the main scene current, its immediate resources loaded and decoded (target: 500)',
    value: shown - project.startTime,
    unit: 'ms',
  });
  print({
    what: `content fetched on the way (${content.length} files)`,
    value: content.reduce((sum, entry) => sum + entry.decodedBodySize, 0) / 1024,
    unit: 'KB',
  });
  frame.remove();
}
