/*
 * Puts a badge and a panel over the page that show screen and scaling figures and let a tester
 * rewrite the viewport setting in place. `init` waits for the start event, then runs `build`,
 * which creates the elements, and `bind`, which attaches the handlers; `bind` finds elements by
 * id, so it has to come second. Window changes and the refresh button lead to `update`, which
 * rewrites the changing texts from current page values. Viewport content is read from and written
 * to the live meta or style element, while the dismissal and toggle states live in local storage.
 */
import type { ViewportConstants } from './viewportConstants';
import { FIRST_CHANGE_EVENT, SECOND_CHANGE_EVENT, START_EVENT } from './viewportKeys';
import type { ScalingReportRecord, ViewportWriter } from './viewportManager';
import type { ViewportDom, ViewportElement, ViewportPage, ViewportUtil } from './viewportPage';

/**
 * `build` puts these ids on the elements and into the style rules; `bind` and `update` find the
 * elements through them. A lookup that finds nothing is skipped quietly, so a mismatched id shows
 * up as a dead button or a stale figure, not as an error.
 */
export const WidgetId = {
  badge: 'vpdw-badge',
  panel: 'vpdw-panel',
  styleToggle: 'vpdw-style',
  sizeToggle: 'vpdw-size',
  close: 'vpdw-close',
  title: 'vpdw-title',
  dismiss: 'vpdw-dismiss',
  clear: 'vpdw-clear',
  restore: 'vpdw-restore',
  edit: 'vpdw-edit',
  reload: 'vpdw-reload',
  refresh: 'vpdw-refresh',
  frames: 'vpdw-frames',
  content: 'vpdw-content',
  userAgent: 'vpdw-agent',
  screenSize: 'vpdw-screen',
  availSize: 'vpdw-avail',
  offsetSize: 'vpdw-offset',
  clientSize: 'vpdw-client',
  innerSize: 'vpdw-inner',
  outerSize: 'vpdw-outer',
  orientation: 'vpdw-orientation',
} as const;

export const WIDGET_CONTENT_CLASS = 'vpdw-content-box';
/**
 * `util` adds its own prefix, so the style state is stored under `viewport.item.vpdw.style`.
 * Renaming a key loses what browsers already remember.
 */
export const WidgetItem = { dismissed: 'vpdw.dismissed', styleState: 'vpdw.style', sizeState: 'vpdw.size' } as const;
export const STATE_ATTRIBUTE = 'state';
/**
 * These words are button text, data attribute value and stored value at once. If the first word is
 * changed, a browser that still remembers the old one starts in the second state.
 */
export const StyleState = { first: 'opaque', second: 'clear' } as const;
export const SizeState = { first: 'wide', second: 'narrow' } as const;
export const NO_CONTENT_TEXT = '(no viewport settings)';
export const FRAME_TEXTS = { top: 'not in a frame', deep: 'two or more frames deep', framed: 'in a frame' } as const;
export const PROMPT_MESSAGE = 'New viewport content:';
export const PROMPT_DEFAULT = 'width=device-width, initial-scale=1';
const SIZE_SEPARATOR = ' x ';
const TITLE_OPEN = 'Viewport ';
const TITLE_CLOSE = ' px';
const OPAQUE_BACKGROUND = 'rgba(0, 0, 0, 0.85)';
const WIDE_WIDTH = '90%';
const NARROW_WIDTH = '40%';

export interface WidgetParts {
  readonly page: ViewportPage;
  readonly constants: ViewportConstants;
  readonly dom: ViewportDom;
  readonly util: ViewportUtil;
  readonly viewport: ViewportWriter;
  /**
   * Must be filled before `build` runs, since `build` copies its figures into the panel once.
   */
  readonly report: ScalingReportRecord;
  readonly inIframe: () => boolean;
  readonly inIframeDeeply: () => boolean;
}

/** The on-page tool that shows the viewport figures and tries viewport contents. */
export function debugWidgetClass(parts: WidgetParts) {
  const { page, constants: C, dom, util, viewport, report } = parts;
  // A missing figure is printed rather than hidden: without a screen object the text reads
  // `undefined x undefined`.
  const size = (width: unknown, height: unknown) => `${String(width)}${SIZE_SEPARATOR}${String(height)}`;
  const innerSize = () => size(page.innerWidth, page.innerHeight);
  const meta = () => page.document.getElementById(C.DOM.viewport);
  const styleTag = () => page.document.getElementById(C.DOM.viewportStyleTag);
  // The meta element wins; the style element is consulted when there is no meta or it has no
  // content attribute. An empty content attribute counts as found and shows as empty text.
  const currentContent = () => meta()?.getAttribute('content') ?? styleTag()?.innerHTML ?? NO_CONTENT_TEXT;
  // Changes an existing element and never creates one, so with neither element on the page the
  // call has no effect.
  const setContent = (content: string) => {
    const element = meta();
    if (element !== null) element.setAttribute('content', content);
    else {
      const style = styleTag();
      if (style !== null) style.innerHTML = content;
    }
  };

  return class DebugWidget {
    static readonly className: string = 'DebugWidget';
    readonly base: number;
    /**
     * Filled by `bind` before its handlers can change the content; the restore button writes it
     * back.
     */
    savedContent = '';

    constructor() {
      // The deeper test goes first because a page two frames deep is also in a frame. The number
      // is the panel's least width in pixels, and the badge gets half of it: 150 gives 75.
      this.base = parts.inIframeDeeply() ? 220 : parts.inIframe() ? 185 : 150;
    }

    init(): void {
      // The listener has to be added before the event fires, otherwise nothing is built.
      page.addEventListener(START_EVENT, () => {
        this.build();
        this.bind();
      });
    }

    build(): void {
      const L = this.base;
      // `memoItem` stores text, so the flag comes back as `'true'` and is compared as text.
      const dismissed = util.recallItem(WidgetItem.dismissed) === String(true);
      // The panel starts hidden here. `dom.show` and `dom.hide` later set inline display values,
      // which override these rules.
      dom.addStyle(
        `#${WidgetId.badge} { position: fixed; right: 0; bottom: 0; z-index: 100001; min-width: ${L / 2}px; padding: 4px; font: 12px monospace; color: #fff; background: #06c; display: ${dismissed ? 'none' : 'block'}; }` +
          ` #${WidgetId.panel} { position: fixed; left: 0; top: 0; z-index: 100002; max-height: 100%; overflow: auto; min-width: ${L}px; font: 12px monospace; color: #fff; display: none; }` +
          ` .${WIDGET_CONTENT_CLASS} { padding: 6px; } .${WIDGET_CONTENT_CLASS} button { margin: 2px; }`,
      );
      const badge = dom.add('div', WidgetId.badge);
      badge.textContent = innerSize();
      const panel = dom.add('div', WidgetId.panel);
      const wrapper = this.element('div', undefined, WIDGET_CONTENT_CLASS);
      panel.appendChild(wrapper);
      // Creates an element, fills it and appends it to the wrapper, so the order of the calls is
      // the order on screen.
      const put = (kind: string, id: string | undefined, text: string) => {
        const element = this.element(kind, id);
        element.textContent = text;
        wrapper.appendChild(element);
        return element;
      };
      put('button', WidgetId.styleToggle, StyleState.second);
      put('button', WidgetId.sizeToggle, SizeState.second);
      put('button', WidgetId.close, 'close');
      put('div', undefined, C.viewportSolutionVersion);
      put('div', WidgetId.title, TITLE_OPEN + innerSize() + TITLE_CLOSE);
      for (const [id, label] of [
        [WidgetId.dismiss, 'dismiss'],
        [WidgetId.clear, 'clear viewport'],
        [WidgetId.restore, 'restore viewport'],
        [WidgetId.edit, 'edit viewport'],
        [WidgetId.reload, 'reload'],
        [WidgetId.refresh, 'refresh'],
      ] as const)
        put('button', id, label);
      put('div', WidgetId.frames, parts.inIframe() ? (parts.inIframeDeeply() ? FRAME_TEXTS.deep : FRAME_TEXTS.framed) : FRAME_TEXTS.top);
      put('div', WidgetId.content, currentContent());
      put('div', WidgetId.userAgent, page.navigator?.userAgent ?? '');
      const row = (label: string, id: string | undefined, value: string) => {
        const line = this.element('div');
        // The label is set before the cell is appended; setting `textContent` afterwards would
        // remove the cell.
        line.textContent = `${label}: `;
        const cell = this.element('span', id);
        cell.textContent = value;
        line.appendChild(cell);
        wrapper.appendChild(line);
      };
      // Rows given an id can be refreshed by `update`; the rows below with `undefined` keep the
      // value they had when built.
      for (const [label, id, value] of this.sizes()) row(label, id, value);
      row('standalone', undefined, String(page.navigator?.standalone === true));
      row('device pixel ratio', undefined, String(page.devicePixelRatio));
      row('orientation', WidgetId.orientation, String(page.orientation ?? 0));
      row('viewport value', undefined, String(viewport.getViewportValue()));
      for (const field of ['scaleFactor', 'actualDPR'] as const) row(field, undefined, String(report[field]()));
      // Device pixel ratio times scale. For example, 3 times 0.5 shows 1.5.
      row('multiplicationRatio', undefined, String(report.multiplicationRatio()));
      for (const field of [
        'deviceScreenWidth',
        'deviceScreenHeight',
        'deviceScreenWideness',
        'deviceScreenNarrowness',
        'deviceScreenIsHighResolution',
      ] as const)
        row(field, undefined, String(report[field]()));
    }

    private element(kind: string, id?: string, className?: string): ViewportElement {
      const element = page.document.createElement(kind);
      if (id !== undefined) element.id = id;
      if (className !== undefined) element['className'] = className;
      return element;
    }

    /**
     * Shared by `build`, which uses label, id and value, and `update`, which uses id and value. A
     * size added here therefore appears and refreshes without further changes.
     */
    private sizes(): [string, string, string][] {
      const screen = page.screen;
      const root = page.document.documentElement;
      return [
        ['screen', WidgetId.screenSize, size(screen?.width, screen?.height)],
        ['available screen', WidgetId.availSize, size(screen?.availWidth, screen?.availHeight)],
        ['document offset', WidgetId.offsetSize, size(root?.offsetWidth, root?.offsetHeight)],
        ['document client', WidgetId.clientSize, size(root?.clientWidth, root?.clientHeight)],
        ['inner', WidgetId.innerSize, innerSize()],
        ['outer', WidgetId.outerSize, size(page.outerWidth, page.outerHeight)],
      ];
    }

    bind(): void {
      // Taken before the buttons are wired, so it is the content from before any edit made with
      // the widget.
      this.savedContent = currentContent();
      // Updates at once and again after the `safeRun` delay of 300 ms, which picks up sizes that
      // settle only after the event.
      const updateTwice = () => {
        this.update();
        util.safeRun(() => this.update());
      };
      page.addEventListener(SECOND_CHANGE_EVENT, updateTwice);
      page.addEventListener(FIRST_CHANGE_EVENT, updateTwice);
      const on = (id: string, run: () => void) => dom.get(id)?.addEventListener?.('click', run);
      // Hides both parts and remembers it, so the next `build` starts with the badge hidden.
      on(WidgetId.dismiss, () => {
        dom.hide(WidgetId.badge);
        dom.hide(WidgetId.panel);
        util.memoItem(WidgetItem.dismissed, true);
      });
      on(WidgetId.clear, () => setContent(''));
      on(WidgetId.restore, () => setContent(this.savedContent));
      on(WidgetId.edit, () => {
        const answer = page.prompt?.(PROMPT_MESSAGE, PROMPT_DEFAULT);
        // Cancelling gives null and an empty answer gives `''`; both leave the content alone.
        // Emptying it is the clear button's job.
        if (typeof answer === 'string' && answer !== '') setContent(answer);
      });
      on(WidgetId.reload, () => page.location?.reload?.());
      on(WidgetId.refresh, () => this.update());
      on(WidgetId.badge, () => {
        dom.hide(WidgetId.badge);
        dom.show(WidgetId.panel);
      });
      on(WidgetId.close, () => {
        dom.hide(WidgetId.panel);
        dom.show(WidgetId.badge);
      });
      this.bindToggle(WidgetId.styleToggle, WidgetItem.styleState, StyleState, (first) => {
        // An empty value removes the inline background, so the style sheet applies again: the
        // badge returns to its own colour and the panel has none.
        for (const id of [WidgetId.badge, WidgetId.panel]) dom.css(id, 'background', first ? OPAQUE_BACKGROUND : '');
      });
      this.bindToggle(WidgetId.sizeToggle, WidgetItem.sizeState, SizeState, (first) => {
        dom.css(WidgetId.panel, 'minWidth', first ? OPAQUE_BACKGROUND && WIDE_WIDTH : `${this.base}px`);
        // The least width still applies to the narrow state: with a base of 150, 40% of a 300 px
        // window is 120 px, so the panel stays 150 px wide.
        dom.css(WidgetId.panel, 'width', first ? WIDE_WIDTH : NARROW_WIDTH);
      });
    }

    /** A toggle of two states kept in its data attribute and remembered: a remembered state is applied, each activation switches. */
    private bindToggle(id: string, item: string, states: { readonly first: string; readonly second: string }, apply: (first: boolean) => void): void {
      const set = (state: string) => {
        const first = state === states.first;
        dom.text(id, first ? states.first : states.second);
        dom.data(id, STATE_ATTRIBUTE, state);
        apply(first);
      };
      const remembered = util.recallItem(item);
      // With nothing remembered, neither the attribute nor the styles are touched. Any remembered
      // text other than the first state counts as the second.
      if (remembered !== undefined) set(remembered === states.first ? states.first : states.second);
      dom.get(id)?.addEventListener?.('click', () => {
        // The attribute holds the current state. Before it is first set it reads as null, so the
        // first activation selects the second state.
        const next = dom.data(id, STATE_ATTRIBUTE) === states.second ? states.first : states.second;
        set(next);
        util.memoItem(item, next);
      });
    }

    /**
     * Rewrites only texts that have an id. Elements that are not on the page are skipped by
     * `dom.text`, so the delayed second call needs no check.
     */
    update(): void {
      dom.text(WidgetId.badge, innerSize());
      dom.text(WidgetId.title, TITLE_OPEN + innerSize() + TITLE_CLOSE);
      for (const [, id, value] of this.sizes()) dom.text(id, value);
      dom.text(WidgetId.orientation, String(page.orientation ?? 0));
      dom.text(WidgetId.content, currentContent());
    }
  };
}
