/*
 * Drives scene preloads and the screens shown during them by hand: images start loading when a
 * preload asks for them, and the tests decide when each one succeeds or fails. A fresh screen test
 * is built before each case, and two arrays beside it collect the posted progress percentages and
 * the notices sent to the host page. Completion work is posted as tasks, so a case ends an image,
 * runs a tick and then looks at the current screen, the open windows and the two arrays. The first
 * group covers progress, retries and fatal failures; the second covers screens that stand over
 * another screen's load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addEventHandler } from '../../core/events';
import { RetrySettings, parseJsonObjectText } from '../../core/json';
import { loggedErrors, testLogSink } from '../../core/log/testing';
import { gameContext, type BusyWindow, type HostChannel } from '../../runtime/context';
import { getPlatform } from '../../runtime/platform';
import { PreloadMode } from '../../res';
import { RecordingHostChannel } from '../../host/messenger/testing';
import { LoadingScreenController } from './LoadingScreenController';
import { LoadProgressEvent } from './LoadProgressEvent';
import { ResourceScreenController } from './ResourceScreenController';
import { ScreenController } from './ScreenController';
import { ScreenLoadListener } from './ScreenLoadListener';
import { startScreenTest, type HeldImage, type ScreenTest } from './testing';

let t: ScreenTest;
/**
 * Progress percentages in the order they were posted; an empty array means no progress event was
 * heard.
 */
let percents: number[];
/**
 * One entry for each tagged value sent to the host, so its length tells how often the page was
 * told.
 */
let notices: boolean[];

/**
 * Sets the configured flag by hand, as these cases load no project layout for the names they use.
 */
function screen(name: string): ScreenController {
  const controller = new ScreenController();
  controller.viewName = name;
  controller.moduleConfigured = true;
  return controller;
}

/**
 * Replaces the whole game config, so the cases that need other retry rules call it before they
 * preload.
 */
function useRetry(text: string): void {
  const settings = new RetrySettings();
  settings.configure(parseJsonObjectText(text));
  gameContext().gameConfig = { general: { gameId: 'test' }, loadRetry: settings };
}

/** Runs the posted tasks once, as one tick does. */
function oneTick(): void {
  getPlatform().runPostedTasks();
}

/** Ends the image's load and runs the completion tasks of that tick. */
function finish(image: HeldImage, error: Error | null = null): void {
  // Ending the load posts the completion work and the single tick then runs it. Work posted by
  // that tick stays queued, which lets a case look between the last image finishing and the screen
  // switch.
  if (error === null) image.markLoaded();
  else image.markFailed(error);
  oneTick();
}

beforeEach(() => {
  t = startScreenTest();
  percents = [];
  notices = [];
  addEventHandler(LoadProgressEvent, { handle: (event) => percents.push(event.progressPercent) });
  // Records the tagged value in place of the recording done by the base class.
  const channel: HostChannel = new (class extends RecordingHostChannel {
    override sendTagged(value: boolean): void {
      notices.push(value);
    }
  })(true);
  gameContext().hostChannel = channel;
});

describe('the screen load listener', () => {
  // No image is registered for the scene, so there is nothing to wait for and no tick is run
  // before the check.
  it('switches to a scene without resources in the same call, posting no progress', () => {
    const game = screen('game');
    game.preload(new ScreenLoadListener());
    expect(t.manager.current).toBe(game);
    expect(percents).toEqual([]);
  });

  it('posts the progress up to 100 % and switches only in the next tick', () => {
    const a = t.image('a', ['game']);
    const b = t.image('b', ['game']);
    const game = screen('game');
    game.preload(new ScreenLoadListener());
    // Both loads are already started when the preload call returns; the second does not wait for
    // the first.
    expect([a.starts, b.starts]).toEqual([1, 1]);
    finish(a);
    finish(b);
    // One of two images done gives 50, two of two gives 100.
    expect(percents).toEqual([50, 100]);
    expect(t.manager.current).toBeNull();
    oneTick();
    expect(t.manager.current).toBe(game);
  });

  it('retries a resource that fails twice, counting it once', () => {
    const image = t.image('flaky', ['game']);
    const game = screen('game');
    game.preload(new ScreenLoadListener());
    finish(image, new Error('404'));
    t.advance(1000);
    expect(image.starts).toBe(2);
    finish(image, new Error('404'));
    // The retry is due 1000 ms after the failure: at 999 ms the start count is still 2, and one
    // more millisecond allows the third start.
    t.advance(999);
    expect(image.starts).toBe(2);
    t.advance(1);
    finish(image);
    t.drain();
    // Each of the two failures logs an error, yet progress has the single value 100, since the
    // failed tries do not count towards the one resource.
    expect(loggedErrors()).toHaveLength(2);
    expect(testLogSink.records.filter((record) => record.level === 1 && record.line.includes('flaky.png loaded on retry 2'))).toHaveLength(1);
    expect(percents).toEqual([100]);
    expect(t.manager.current).toBe(game);
  });

  // Columns: case name, retry settings, how many retries are played through, and how many notices
  // the host gets. With the default settings the image starts 1 + 2 = 3 times before the failure
  // is fatal.
  it.each([
    ['retry off: an immediate resource is fatal at once', '{"enabled": false}', 0, 1],
    ['no retries allowed: the first retry failing is fatal', '{"max-attempts": 0}', 1, 1],
    ['the default two retries', '{}', 2, 1],
  ])('%s', (_name, retry, retries, fatal) => {
    useRetry(retry);
    const image = t.image('broken', ['game']);
    screen('game').preload(new ScreenLoadListener());
    finish(image, new Error('gone'));
    for (let i = 0; i < retries; i++) {
      t.advance(1000);
      finish(image, new Error('gone'));
    }
    // Waits well past the 1000 ms retry delay to show that no further start follows the fatal
    // failure.
    t.advance(5000);
    expect(image.starts).toBe(retries + 1);
    expect(notices).toEqual(Array(fatal).fill(true));
    expect(t.manager.current).toBeNull();
  });

  it('drops a failed deferred resource without retries and tells the host once of two fatal failures', () => {
    useRetry('{"enabled": false}');
    const first = t.image('first', ['game']);
    const second = t.image('second', ['game']);
    const later = t.image('later', []);
    // Given no preload scene above, this image belongs to the scene in deferred mode alone.
    later.setSceneMode('game', PreloadMode.DEFERRED);
    screen('game').preload(new ScreenLoadListener());
    finish(first, new Error('x'));
    finish(second, new Error('y'));
    expect(notices).toEqual([true]);
    t.drain();
    finish(later, new Error('z'));
    // The deferred image's failure adds no notice to the one already sent.
    expect(notices).toEqual([true]);
  });
});

describe('resource screens', () => {
  it('open themselves over the load of the target and hand over to it', () => {
    const log: string[] = [];
    const loading = new (class extends ResourceScreenController {
      override progress(done: number, total: number): void {
        log.push(`${done}/${total}`);
      }
    })();
    loading.viewName = 'loading';
    loading.moduleConfigured = true;
    const image = t.image('a', ['target']);
    const target = screen('target');
    loading.loadFor(target);
    // No image is registered for the loading screen itself, so its window is open as soon as the
    // call returns.
    expect(t.manager.windows).toEqual([loading]);
    finish(image);
    expect(log).toEqual(['1/1']);
    t.drain();
    expect([t.manager.windows.length, t.manager.current]).toEqual([0, target]);
  });

  it('cover their own load with the busy window, then show the loading view with the progress, then the target', () => {
    const log: string[] = [];
    // Logs its opening and closing into the same array as the progress, so one comparison checks
    // the order of both.
    const busy: BusyWindow = { shown: false, open: () => log.push('busy open'), close: () => log.push('busy close'), openAfter: () => undefined };
    gameContext().busyWindow = busy;
    const loading = new (class extends LoadingScreenController {
      override progress(done: number, total: number): void {
        log.push(`${done}/${total}`);
      }
    })();
    loading.viewName = 'loading';
    loading.moduleConfigured = true;
    // Belongs to the loading screen and not to the target, which is why the busy window has to
    // cover this load first.
    const own = t.image('spinner', ['loading']);
    const images = [t.image('a', ['target']), t.image('b', ['target'])];
    const target = screen('target');
    loading.loadFor(target);
    expect(log).toEqual(['busy open']);
    finish(own);
    // The tick inside finish completes the image; this second one brings the loading view up in
    // place of the busy window.
    oneTick();
    expect(log).toEqual(['busy open', 'busy close']);
    expect(t.manager.windows).toEqual([loading]);
    expect(loading.getView().isInputTransparent()).toBe(false);
    finish(images[0]!);
    finish(images[1]!);
    // Skips the two busy window entries already checked.
    expect(log.slice(2)).toEqual(['1/2', '2/2']);
    expect(t.manager.current).toBeNull();
    oneTick();
    expect([t.manager.windows.length, t.manager.current]).toEqual([0, target]);
  });
});
