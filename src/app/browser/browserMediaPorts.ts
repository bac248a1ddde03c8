import { appendToDomHost, removeFromDomHost } from '../../host';
import { setAudioContextFactory, setMediaElementHost, unlockWebAudio, type AudioContextLike, type MediaElementLike } from '../../media';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { AUDIO_CONTEXT_CONSTRUCTORS } from './keys';

type Constructor = new () => AudioContextLike;

/**
 * Hands the sound system the page's audio context maker and its media elements, and runs the
 * audio unlock at the first release of a press (the gesture the browser counts).
 */
export function installBrowserMediaPorts(page: PageWindow, handheld: boolean, cyclePauseOnUnlock: boolean): void {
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
  const unlock = () => {
    document.removeEventListener('pointerup', unlock);
    unlockWebAudio(cyclePauseOnUnlock);
  };
  document.addEventListener('pointerup', unlock);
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
