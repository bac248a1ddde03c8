import { appendToDomHost, removeFromDomHost, versionTest, type BrowserInfo } from '../../host';
import {
  prepareAudioContext,
  setAudioContextFactory,
  setAudioDecoderFactory,
  setMediaElementHost,
  setRawPointerLists,
  type AudioContextLike,
  type AudioDecoderLike,
  type HostEventFeed,
  type MediaElementLike,
  type VideoElementLike,
} from '../../media';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { RAW_PRESS, RAW_RELEASE, type PointerSource } from '../../ui/input';
import { AUDIO_CONTEXT_CONSTRUCTORS, HOST_EVENT_FEED, OFFLINE_AUDIO_CONTEXT_CONSTRUCTORS, STATE_RESUME_VERSION } from './keys';
import { addPageStyleSheet } from './pageStyleSheet';

type Constructor = new () => AudioContextLike;
type OfflineConstructor = new (channels: number, frames: number, sampleRate: number) => AudioDecoderLike;

/** A one-frame offline context at the rate, the page's first constructor of one; null when the page has none. */
function offlineDecoderMaker(page: PageWindow): ((sampleRate: number) => AudioDecoderLike) | null {
  for (const name of OFFLINE_AUDIO_CONTEXT_CONSTRUCTORS) {
    const constructor = page[name] as OfflineConstructor | undefined;
    if (typeof constructor === 'function') return (sampleRate) => new constructor(1, 1, sampleRate);
  }
  return null;
}

/** The hosting page's event feed, when the parent page offers one; a parent of another origin throws, which counts as none. */
function hostEventFeed(page: PageWindow): HostEventFeed | null {
  try {
    const feed = (page.parent as unknown as Record<string, unknown> | null | undefined)?.[HOST_EVENT_FEED] as Partial<HostEventFeed> | undefined;
    return typeof feed?.subscribe === 'function' ? (feed as HostEventFeed) : null;
  } catch {
    return null;
  }
}

/** Hands the sound system the page's audio context maker (set up for the browser's system) and its media elements. */
export function installBrowserMediaPorts(page: PageWindow, browser: BrowserInfo): void {
  const globals = page as unknown as { URL: typeof URL; Blob: typeof Blob; navigator?: { standalone?: boolean } };
  const os = browser.device.os;
  const tabletSystem = os.osKind.ordinal === 6;
  const make = () => {
    for (const name of AUDIO_CONTEXT_CONSTRUCTORS) {
      const constructor = page[name] as Constructor | undefined;
      if (typeof constructor === 'function') return new constructor();
    }
    return null;
  };
  setAudioContextFactory(
    () =>
      prepareAudioContext({
        make,
        recreateAt48k: tabletSystem && (browser.browserKind.ordinal === 4 || globals.navigator?.standalone === true),
        resumeOnStateChange: tabletSystem && versionTest(os.osVersion, STATE_RESUME_VERSION, (s) => s >= 0),
        hostEvents: hostEventFeed(page),
      }),
    tabletSystem,
  );
  setAudioDecoderFactory(offlineDecoderMaker(page));
  const document = page.document as unknown as { createElement(tag: string): MediaElementLike };
  setMediaElementHost({
    createAudioElement: () => document.createElement('audio'),
    createVideoElement: () => document.createElement('video') as unknown as VideoElementLike,
    appendToRoot: (element) => appendToDomHost(page, element as unknown as PageElement),
    remove: (element) => removeFromDomHost(page, element as unknown as PageElement),
    isMobileOs: () => browser.device.isHandheld,
    createObjectUrl: (bytes, type) => globals.URL.createObjectURL(new globals.Blob([bytes as BlobPart], { type })),
    revokeObjectUrl: (url) => globals.URL.revokeObjectURL(url),
    addStyleSheet: (text) => void addPageStyleSheet(page.document as unknown as Document, text),
  });
}

/** Gives the sound system the input layer's raw press and release lists: first-touch loads and the audio unlock listen there. */
export function connectMediaToPointer(pointer: PointerSource): void {
  setRawPointerLists({
    onNext: (kind, listener) => {
      const registration = pointer.addRawListener(kind === 'press' ? RAW_PRESS : RAW_RELEASE, {
        handle: () => {
          registration.remove();
          listener();
        },
      });
      return () => registration.remove();
    },
  });
}
