/*
 * Drives the video players, images and overlays against a fake page: a test fires element events,
 * moves `currentTime` by hand and drains the resource driver, then compares state. The media host,
 * the frame function, the pointer lists and the capability are module variables filled before each
 * test, so a test body can use them without any set-up of its own. Elements are reached through
 * `host.elements`, in the order the code under test asked for them. Nothing plays in real time; a
 * position changes only when a test or the tested code writes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedErrors, resetTestLogging } from '../core/log/testing';
import { PixelScale, useGraphicsDevice, type ImageReadyListener } from '../gfx';
import { fakeCanvasDevice } from '../gfx/canvas/testing';
import { FakeContext2d } from '../gfx/page/testing';
import type { PageWindow } from '../runtime/platform';
import { startResourceTest, type ResourceTestDriver } from '../res/testing';
import {
  AttributeGuardedVideoPlayer,
  BlobVideoPlayer,
  DelayedVideoImage,
  PairedVideoOverlay,
  PairedVideoPlayer,
  PlaybackState,
  VIDEO_GUARD_ATTRIBUTE,
  VideoElementPlayer,
  VideoImage,
  VideoOverlay,
  createVideoOverlay,
  setMediaElementHost,
  videoTypeOfPath,
} from './index';
import {
  FakeMediaElement,
  FakeMediaHost,
  startMediaTest,
  type FakeAudioCapability,
  type FakePointerLists,
  resetElementPlayers,
  resetPairedVideoPlayers,
} from './testing';

let driver: ResourceTestDriver;
let host: FakeMediaHost;
let frame: (nowMs: number) => void;
let capability: FakeAudioCapability;
let pointer: FakePointerLists;
let device: ReturnType<typeof fakeCanvasDevice>['device'];

beforeEach(() => {
  driver = startResourceTest();
  ({ frame, capability, pointer } = startMediaTest());
  resetTestLogging();
  // The load queue and the paired counters are module state that outlives a test. An entry left in
  // the queue could hold back the next test's load, and a style sheet already marked as added
  // would never reach the new host.
  resetElementPlayers();
  resetPairedVideoPlayers();
  host = new FakeMediaHost();
  setMediaElementHost(host);
  device = fakeCanvasDevice().device;
  useGraphicsDevice(device);
});

/** The element says it knows its picture and can play through. */
function becomeReady(element: FakeMediaElement, seconds = 4): void {
  // Duration and picture size are written before the events fire, so that a handler reading them
  // sees 4 seconds and 64 by 48 instead of the fake's NaN and 0.
  element.duration = seconds;
  element.videoWidth = 64;
  element.videoHeight = 48;
  element.fire('loadedmetadata');
  element.fire('canplaythrough');
  // Runs the work the handlers put off; callers check state and listener calls straight after this
  // helper.
  driver.drain();
}

function readyListener(log: string[]): ImageReadyListener {
  return { onImageReady: () => log.push('ready'), onImageFailed: () => log.push('failed') };
}

describe('video element players', () => {
  it('use a hidden inline video element typed by the extension, and hand out an image that is ready once the player is', () => {
    host.mobile = true;
    const player = new VideoElementPlayer();
    player.load('intro.mp4');
    const element = host.elements[0]!;
    expect([element.tag, element.loads, element.attributes.get('type'), element.style['display']]).toEqual(['video', 1, 'video/mp4', 'none']);
    expect([...element.attributes.keys()]).toEqual(expect.arrayContaining(['preload', 'playsinline', 'webkit-playsinline', 'crossorigin']));
    const image = player.sourceImage();
    const log: string[] = [];
    // The listener is added while the player is still loading, so the empty log below shows it is
    // not called early, and the single 'ready' later shows it is called once.
    image.whenReady(readyListener(log));
    expect([image.isReady(), log]).toEqual([false, []]);
    becomeReady(element);
    expect([player.state, log, player.videoWidth, player.videoHeight, image.width(), image.height()]).toEqual([PlaybackState.Ready, ['ready'], 64, 48, 64, 48]);
    // Becoming ready keeps the image: whoever took it before the load finished still holds the one
    // the player hands out.
    expect(player.sourceImage()).toBe(image);
  });

  it('stop puts the element at the segment start and drops the image with its texture', () => {
    const player = new VideoElementPlayer();
    player.load('intro.webm');
    becomeReady(host.elements[0]!);
    const image = player.sourceImage();
    const released = vi.spyOn(device, 'releaseImageTexture');
    // Segment bounds are in milliseconds while the element counts in seconds: a start of 1000 is
    // position 1, and the 1.7 set below lies past that start, so the jump back is visible.
    player.setSegment(1000, 2000);
    player.play(1, 0);
    host.elements[0]!.currentTime = 1.7;
    player.stop();
    expect([host.elements[0]!.currentTime, host.elements[0]!.paused, released.mock.calls.length]).toEqual([1, true, 1]);
    // After a stop the old image is not handed out again. The new one is ready at once, because
    // the element still has its size and the player needs no second load.
    const next = player.sourceImage();
    expect([next === image, next.isReady()]).toEqual([false, true]);
  });

  it('tell the video types apart by extension and fall back to the default', () => {
    // 'b.MP4' shows that case does not matter, 'noext' has no dot and takes the default, and
    // 'd.wav' takes it too since only types whose name starts with "video/" are accepted.
    expect(['a.webm', 'b.MP4', 'c.m4v', 'noext', 'd.wav'].map(videoTypeOfPath)).toEqual(['video/webm', 'video/mp4', 'video/mp4', 'video/webm', 'video/webm']);
  });
});

describe('blob video players', () => {
  it('fetch the file whole, play it from an object address, and report loaded once, at the size event', () => {
    driver.requests.files = new Map([['clip.webm', 'frames']]);
    const player = new BlobVideoPlayer();
    const loaded = vi.fn();
    player.loadListener = { playerLoaded: loaded, playerFailed: () => undefined };
    player.load('clip.webm');
    const element = host.elements[0]!;
    // Until the file has arrived the fraction is -1 and the element has no source; the drain then
    // delivers the bytes and the fake host numbers the address by how many it made before, here 0.
    expect([player.loadFraction, element.src]).toEqual([-1, '']);
    driver.drain();
    expect([player.loadFraction, element.src, element.attributes.get('type')]).toEqual([1, 'blob:video/webm#0', 'video/webm']);
    // Being able to play through is not enough: without the size event the player must not report
    // itself loaded.
    element.fire('canplaythrough');
    driver.drain();
    expect(loaded).not.toHaveBeenCalled();
    becomeReady(element);
    // A repeated size event must not report a second load, hence the count of 1 below.
    element.fire('loadedmetadata');
    driver.drain();
    expect([loaded.mock.calls.length, player.state]).toEqual([1, PlaybackState.Ready]);
    player.load('clip.webm');
    driver.drain();
    player.dispose();
    // Each load makes its own object address, and each must be given back once, or the page would
    // keep the bytes of the replaced clip.
    expect(host.revoked).toEqual(['blob:video/webm#0', 'blob:video/webm#1']);
  });

  it('take the element error path when the fetch fails, and the next queued player loads', () => {
    driver.requests.files = new Map([['b.webm', 'frames']]);
    const [a, b] = [new BlobVideoPlayer(), new BlobVideoPlayer()];
    a.load('missing.webm');
    b.load('b.webm');
    // Both players were asked to load, yet only the first file is requested: the second waits in
    // the shared queue until the first one finishes or fails.
    expect(driver.requests.fetched).toEqual(['missing.webm']);
    driver.drain();
    expect([a.state, host.elements[0]!.muted, driver.requests.fetched]).toEqual([PlaybackState.Failed, true, ['missing.webm', 'b.webm']]);
    expect(loggedErrors().length).toBeGreaterThan(0);
  });

  it('attribute-guarded: while the element carries the guard, a pause only pauses the element; a stop clears the guard', () => {
    driver.requests.files = new Map([['clip.webm', 'frames']]);
    const player = new AttributeGuardedVideoPlayer();
    player.load('clip.webm');
    driver.drain();
    const element = host.elements[0]!;
    becomeReady(element);
    expect(player.sourceImage()).toBeInstanceOf(DelayedVideoImage);
    player.play(1, 0);
    // The guard is judged by the attribute being present on the element, and the test puts it
    // there itself during play.
    element.setAttribute(VIDEO_GUARD_ATTRIBUTE, '');
    player.pause();
    // The two halves differ on purpose: the element has stopped, but the player still counts as
    // playing because the guarded pause did not reach its state.
    expect([element.paused, player.state]).toEqual([true, PlaybackState.Playing]);
    player.stop();
    expect([element.hasAttribute(VIDEO_GUARD_ATTRIBUTE), player.state]).toEqual([false, PlaybackState.Ready]);
    // Same calls as before but without the guard, which the stop removed, so this time the pause
    // changes the player's state as well.
    player.play(1, 0);
    player.pause();
    expect(player.state).toBe(PlaybackState.Paused);
  });
});

describe('video images', () => {
  // Builds an image straight over an element with a 200 by 100 picture, with no player in between;
  // at a pixel ratio of 2 it measures 100 by 50.
  function imageOver(ratio = 1, Kind = VideoImage) {
    const element = new FakeMediaElement('video');
    element.videoWidth = 200;
    element.videoHeight = 100;
    return { element, image: new Kind(device, PixelScale.of(ratio), element) };
  }

  it('count a new frame only while the element plays and its position moved, so a paused video is not uploaded again', () => {
    const { element, image } = imageOver();
    const v0 = image.version();
    element.play();
    element.currentTime = 0.1;
    const v1 = image.version();
    expect([v1 > v0, image.version()]).toEqual([true, v1]);
    // The version is worked out when asked for. Nobody asks while the element plays at 0.2, and by
    // the next question it is paused, so neither 0.2 nor 0.3 counts as a new frame.
    element.currentTime = 0.2;
    element.pause();
    element.currentTime = 0.3;
    expect(image.version()).toBe(v1);
  });

  it('draw the element on a canvas, scaling a source rectangle by the pixel ratio, and count only frames of a playing element', () => {
    const { element, image } = imageOver(2);
    const context = new FakeContext2d();
    expect([image.width(), image.height()]).toEqual([100, 50]);
    image.drawCanvas(context, 0, 0, 100, 50);
    expect(image.frameCount()).toBe(0);
    element.play();
    image.drawCanvasRect(context, 1, 2, 30, 40, 5, 6, 7, 8);
    // The target rectangle 1, 2, 30, 40 is passed on unchanged, while the source rectangle 5, 6,
    // 7, 8 is doubled to 10, 12, 14, 16. The count is 1 because the earlier draw happened while
    // the element was paused.
    expect([context.log.at(-1), image.frameCount()]).toEqual(['drawImage(source,10,12,14,16,1,2,30,40)', 1]);
  });

  it('a delayed image has no frame before the position left 0; pixels cannot be read back (one error line)', () => {
    const { element, image } = imageOver(1, DelayedVideoImage);
    element.play();
    expect(image.hasFrame()).toBe(false);
    element.currentTime = 0.04;
    expect(image.hasFrame()).toBe(true);
    const out = new Int32Array(4);
    image.readPixels(0, 0, 2, 2, out, 0, 2);
    // The second read must add no error line, so a caller that reads every frame does not flood
    // the log; the output array keeps its zeros.
    image.readPixels(0, 0, 2, 2, out, 0, 2);
    expect([loggedErrors().length, [...out]]).toEqual([1, [0, 0, 0, 0]]);
  });
});

describe('paired video players', () => {
  function pairedPlayer() {
    const player = new PairedVideoPlayer();
    player.load('intro.mp4');
    // Each paired player makes its video element first and its audio element second, so the last
    // two belong to the player just made, even when earlier players exist.
    const [video, audio] = host.elements.slice(-2) as [FakeMediaElement, FakeMediaElement];
    return { player, video, audio };
  }

  it('add the style sheet once, share one id counter, and load the sound after the first press on a handheld system', () => {
    host.mobile = true;
    const first = pairedPlayer();
    const second = pairedPlayer();
    expect(host.styleSheets.length).toBe(1);
    expect([first.video.id, first.audio.id, second.video.id, second.audio.id]).toEqual(['vid-0', 'vidsnd-0', 'vid-1', 'vidsnd-1']);
    expect([first.video.className, first.video.loads, first.audio.loads]).toEqual(['paired-video', 1, 0]);
    // One press serves both waiting players, since the fake lists call every listener of that kind
    // and drop it afterwards.
    pointer.press();
    expect([first.audio.loads, second.audio.loads, first.audio.attributes.get('type')]).toEqual([1, 1, 'audio/mp4']);
  });

  it('move the picture by frame time while the sound is not ready, then follow the sound; the video element is never played', () => {
    const { player, video, audio } = pairedPlayer();
    becomeReady(video);
    const image = player.sourceImage();
    expect(image.isReady()).toBe(true);
    player.play(1, 0);
    // The first frame only sets the starting time; the next two add 100 and 250 ms, which puts the
    // picture at 0.35 seconds.
    frame(0);
    frame(100);
    frame(350);
    expect(video.currentTime).toBeCloseTo(0.35, 5);
    const v = image.version();
    audio.duration = 4;
    audio.fire('canplaythrough');
    driver.drain();
    // Once ready, the sound joins at the picture's position instead of starting from 0.
    expect([player.audioReady, audio.currentTime, audio.paused]).toEqual([true, 0.35, false]);
    audio.currentTime = 1.25;
    // By frame time the picture would be near 0.4, but it takes 1.25 from the sound, which now
    // leads.
    frame(400);
    expect([video.currentTime, video.plays, image.version() > v]).toEqual([1.25, 0, true]);
  });

  it('an audio error mutes the sound element and fails the player; the video end then reports it loaded', () => {
    const { player, video, audio } = pairedPlayer();
    audio.error = { code: 4 };
    audio.fire('error');
    expect([player.state, audio.muted, player.audioError]).toEqual([PlaybackState.Failed, true, { code: 4 }]);
    expect(loggedErrors()).toEqual([expect.stringContaining('vidsnd-0')]);
    // Muted by hand first, so that the end event clearing the flag can be seen.
    video.muted = true;
    video.fire('ended');
    expect(video.muted).toBe(false);
  });
});

describe('video overlays', () => {
  function overlayPage() {
    const made: { tag: string; children: unknown[]; style: Record<string, string> }[] = [];
    const createElement = (tag: string) => {
      const element = {
        tag,
        id: '',
        style: {} as Record<string, string>,
        children: [] as unknown[],
        setAttribute() {},
        appendChild(child: unknown) {
          // Records the child on the element itself, which lets a test check what an overlay's
          // container holds.
          this.children.push(child);
        },
        removeChild() {},
      };
      made.push(element);
      return element;
    };
    const body = createElement('body');
    const page = {
      location: { search: '' },
      document: { body, createElement, getElementById: () => null, documentElement: { clientWidth: 800, clientHeight: 600 } },
      // Timers are accepted but never run their callback, so work an overlay schedules through
      // this page does not happen in these tests.
      setTimeout: () => 0,
      clearTimeout: () => undefined,
      setInterval: () => 0,
    } as unknown as PageWindow;
    const owner = {
      // An identity transform keeps scaling out of the sizes: 320.5 and 179.4 become 321 and 179
      // by rounding alone.
      computeGlobalTransform: () => ({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }),
      width: 1,
      height: 1,
      hasFocus: () => false,
      takeFocus() {},
      releaseFocus() {},
      logDebug() {},
    };
    return { page, owner, made };
  }

  it('show the player video element in the container and size it in whole pixels', () => {
    const { page, owner } = overlayPage();
    const overlay = createVideoOverlay(page, owner);
    expect(overlay).toBeInstanceOf(VideoOverlay);
    const video = host.elements[0]!;
    expect([(overlay.container as unknown as { children: unknown[] }).children, video.style['display']]).toEqual([[video], 'block']);
    overlay.setSize(320.5, 179.4);
    expect([video.attributes.get('width'), video.attributes.get('height')]).toEqual(['321', '179']);
    overlay.dispose();
    expect(host.attached.has(video)).toBe(false);
  });

  it('are paired where the capability plays video on paired elements', () => {
    const { page, owner } = overlayPage();
    // Mocked before the overlay is created, as the kind of overlay is chosen then. The mock sits
    // on this test's own capability object, which the next set-up replaces.
    vi.spyOn(capability, 'usesPairedVideo').mockReturnValue(true);
    const overlay = createVideoOverlay(page, owner);
    expect(overlay).toBeInstanceOf(PairedVideoOverlay);
    expect((overlay as PairedVideoOverlay).player().video.style['display']).toBe('block');
  });
});
