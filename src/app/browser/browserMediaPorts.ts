import { appendToDomHost, removeFromDomHost } from '../../host';
import { setAudioContextFactory, setMediaElementHost, unlockWebAudio, type AudioContextLike, type MediaElementLike, type VideoElementLike } from '../../media';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { AUDIO_CONTEXT_CONSTRUCTORS } from './keys';

type Constructor = new () => AudioContextLike;

/**
 * Hands the sound system the page's audio context maker and its media elements, and runs the
 * audio unlock at the first release of a press (the gesture the browser counts).
 */
export function installBrowserMediaPorts(page: PageWindow, handheld: boolean, cyclePauseOnUnlock: boolean): void {
  const globals = page as unknown as { URL: typeof URL; Blob: typeof Blob };
  setAudioContextFactory(() => {
    for (const name of AUDIO_CONTEXT_CONSTRUCTORS) {
      const make = page[name] as Constructor | undefined;
      if (typeof make === 'function') return new make();
    }
    return null;
  });
  const document = page.document as unknown as {
    readonly head: { appendChild(child: unknown): unknown } | null;
    createElement(tag: string): MediaElementLike & { textContent: string };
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
    createVideoElement: () => document.createElement('video') as unknown as VideoElementLike,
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
    createObjectUrl: (bytes, type) => globals.URL.createObjectURL(new globals.Blob([bytes as BlobPart], { type })),
    revokeObjectUrl: (url) => globals.URL.revokeObjectURL(url),
    addStyleSheet: (text) => {
      const style = document.createElement('style');
      style.setAttribute('type', 'text/css');
      style.textContent = text;
      document.head?.appendChild(style);
    },
  });
}
