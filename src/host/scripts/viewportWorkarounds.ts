/*
 * Corrects a wrongly scaled page in two ways: by rewriting the content of the viewport element,
 * and by covering the page with an overlay until the scale is right. The factory closes over the
 * page, constants and helpers it is given, and the class it returns works through them. Its two
 * workaround methods do no more than register listeners, so they have to run before the start
 * event for their work to happen. The start listener builds the style sheet and overlay kept in
 * the instance fields; check then switches both on the second change event and on pointer presses.
 */
import type { MagicViewportContent, ViewportConstants } from './viewportConstants';
import type { ViewportDevice } from './viewportDevice';
import { FIRST_CHANGE_EVENT, SECOND_CHANGE_EVENT, START_EVENT, ViewportParam } from './viewportKeys';
import type { ViewportDocument, ViewportDom, ViewportElement, ViewportPage, ViewportUtil } from './viewportPage';

export const OVERLAY_ID = 'viewport-double-tap';
export const OVERLAY_INNER_ID = 'viewport-double-tap-inner';
export const MARKER_CLASS = 'viewport-marker';
/** The kind of element whose parent is the host element hidden under the overlay. */
export const HOST_ELEMENT_KIND = 'canvas';
export const NORMAL_STYLE = 'html, body { overflow: hidden; }';
/**
 * The child selector spares the overlay and hides its siblings by visibility, which keeps their
 * layout. Showing the overlay itself is a separate step, since its own sheet starts it with
 * display none.
 */
export const OVERLAY_STYLE = 'html, body { overflow: hidden; } body > :not(#' + OVERLAY_ID + ') { visibility: hidden; }';
const OVERLAY_SHEET =
  `#${OVERLAY_ID} { display: none; position: fixed; left: 0; top: 0; z-index: 100000; background: #000; color: #fff; }` +
  ` #${OVERLAY_INNER_ID} { display: flex; align-items: center; justify-content: center; font: 24px sans-serif; text-align: center; }`;

export interface WorkaroundParts {
  readonly page: ViewportPage;
  readonly constants: ViewportConstants;
  readonly magic: typeof MagicViewportContent;
  readonly dom: ViewportDom;
  readonly util: ViewportUtil;
  readonly device: ViewportDevice;
}

/** The pointer event of the browser: the standard one, else the prefixed one, else none. */
function pointerEvent(page: ViewportPage): string | null {
  if (page['PointerEvent'] !== undefined) return 'pointerdown';
  if (page['MSPointerEvent'] !== undefined) return 'MSPointerDown';
  return null;
}

/** The first element of the host kind in the page's frames, then in its first frame's frames; frames that cannot be read are passed over. */
function findHostElement(page: ViewportPage): ViewportElement | null {
  const search = (frames: ArrayLike<{ readonly document?: ViewportDocument }> | undefined): ViewportElement | null => {
    for (let i = 0; i < (frames?.length ?? 0); i++) {
      // The try sits inside the loop, so one unreadable frame does not end the search of the
      // frames after it.
      try {
        const found = frames![i]!.document?.getElementsByTagName?.(HOST_ELEMENT_KIND)[0];
        if (found !== undefined) return found;
      } catch {
        // a frame of another origin
      }
    }
    return null;
  };
  // The second level is searched only when the first gives null. A window's frames can be read
  // across origins, so this access needs no try.
  return search(page.frames) ?? search(page.frames?.[0]?.frames as ArrayLike<{ readonly document?: ViewportDocument }> | undefined);
}

/** The two scale workarounds; each starts only without a no-workaround parameter. */
export function workaroundManagerClass(parts: WorkaroundParts) {
  const { page, constants: C, dom, util, device } = parts;
  // Either parameter turns off both workarounds. It is asked once per workaround call, before
  // listeners are added, not at each event.
  const allowed = () => !util.isUrlTriggerParamPresent(ViewportParam.noWorkaround) && !util.isUrlTriggerParamPresent(ViewportParam.noViewportFix);

  return class WorkaroundManager {
    static readonly className: string = 'WorkaroundManager';
    swappable: ViewportElement | null = null;
    overlay: ViewportElement | null = null;

    workaroundForIncorrectScaleInStandaloneMode(): void {
      if (!allowed()) return;
      const apply = () => {
        // Comparing the longer side makes orientation irrelevant: 400 by 700 and 700 by 400 both
        // give 700. A page exactly at the limit is left alone.
        if (Math.max(page.innerWidth, page.innerHeight) <= C.iPhone6WidenessInPx) return;
        page.document.getElementById(C.DOM.viewport)?.setAttribute('content', parts.magic.content4);
      };
      page.addEventListener(FIRST_CHANGE_EVENT, apply);
      page.addEventListener(START_EVENT, apply);
    }

    workaroundForIncorrectScaleAfterFirstOpeningInIEAndEdge(): void {
      if (!allowed()) return;
      page.addEventListener(START_EVENT, () => {
        // Kept because check rewrites its text; the overlay's own sheet never changes, so no
        // reference to it is held.
        this.swappable = dom.addStyle(OVERLAY_STYLE);
        dom.addStyle(OVERLAY_SHEET);
        page.document.body?.appendChild(Object.assign(page.document.createElement('div'), { className: MARKER_CLASS }));
        const overlay = dom.add('div', OVERLAY_ID);
        const inner = page.document.createElement('div');
        inner.id = OVERLAY_INNER_ID;
        inner.textContent = util.getLocalized(C.i18n.doubleTap) ?? '';
        overlay.appendChild(inner);
        this.overlay = overlay;
        util.safeRun(() => this.check());
      });
      page.addEventListener(SECOND_CHANGE_EVENT, () => util.safeRun(() => this.check()));
      const pointer = pointerEvent(page);
      if (pointer !== null) page.addEventListener(pointer, () => util.delayedRun(() => this.check()));
    }

    /** Shows the overlay while the page is wrongly scaled, and hides it once the scale is right. */
    check(): void {
      // Both fields are null until the start listener has run, so an earlier change event or press
      // does nothing.
      if (this.overlay === null || this.swappable === null) return;
      const long = Math.max(page.innerWidth, page.innerHeight);
      const short = Math.min(page.innerWidth, page.innerHeight);
      // At least 1 in either orientation: 1200 by 800 and 800 by 1200 both give 1.5. A 0 by 0
      // window gives NaN, which fails both comparisons below and counts as rightly scaled.
      const ratio = long / short;
      const client = page.document.documentElement?.clientWidth;
      // Both bounds are exclusive, so a ratio equal to a threshold is not wrong. Without a
      // document element the client width is undefined and differs from any inner width.
      const wrong = page.innerWidth !== client && ratio < C.tooStretchedAspectRatioThreshold && ratio > C.tooSquareAspectRatioThreshold;
      const host = device.Browser.Version.getMajor() === '10' ? (findHostElement(page)?.parentElement ?? null) : null;
      if (wrong) {
        const inner = page.document.getElementById(OVERLAY_INNER_ID);
        if (inner !== null) {
          // The overlay has no size of its own, so the inner box gets the current window size,
          // renewed at each wrong check, to keep its text centred.
          inner.style['width'] = `${page.innerWidth}px`;
          inner.style['height'] = `${page.innerHeight}px`;
        }
        dom.show(this.overlay);
        if (host !== null) dom.hide(host);
        this.swappable.innerHTML = OVERLAY_STYLE;
      } else {
        dom.hide(this.overlay);
        if (host !== null) dom.show(host);
        this.swappable.innerHTML = NORMAL_STYLE;
      }
    }
  };
}
