import { appendToDomHost, removeFromDomHost } from '../../host';
import { setAudioContextFactory, setMediaElementHost, type AudioContextLike, type MediaElementLike } from '../../media';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { AUDIO_CONTEXT_CONSTRUCTORS } from './keys';

type Constructor = new () => AudioContextLike;

/** Hands the sound system the page's audio context maker and its media elements. */
export function installBrowserMediaPorts(page: PageWindow, handheld: boolean): void {
  setAudioContextFactory(() => {
    for (const name of AUDIO_CONTEXT_CONSTRUCTORS) {
      const make = page[name] as Constructor | undefined;
      if (typeof make === 'function') return new make();
    }
    return null;
  });
  const document = page.document as unknown as {
    createElement(tag: string): MediaElementLike;
    addEventListener(type: string, listener: () => void, options?: object): void;
    removeEventListener(type: string, listener: () => void): void;
  };
  setMediaElementHost({
    createAudioElement: () => document.createElement('audio'),
    appendToRoot: (element) => appendToDomHost(page, element as unknown as PageElement),
    remove: (element) => removeFromDomHost(page, element as unknown as PageElement),
    isMobileOs: () => handheld,
    onFirstPress: (listener) => {
      const once = () => {
        document.removeEventListener('pointerup', once);
        listener();
      };
      document.addEventListener('pointerup', once);
      return () => document.removeEventListener('pointerup', once);
    },
  });
}
