import type { FontPage, FontTestElement, ProbeMetrics } from '../../draw';
import { addPageStyleSheet, type PageStyleSheet } from './pageStyleSheet';

/** The parts of the browser's window the font page uses. */
interface FontWindow {
  readonly document: Document;
  readonly innerHeight: number;
  readonly self: unknown;
  readonly top: unknown;
}

/** Keeps the elements out of view while leaving them their natural size. */
const OUT_OF_VIEW = 'position:absolute;left:-10000px;top:-10000px;visibility:hidden;white-space:nowrap;';
const SAMPLE_TEXT = 'Hxgjp';
const PROBE_LINE_HEIGHT = 'normal';
/**
 * Widths measured between two clears of the measuring canvas. The browser keeps the texts a
 * canvas shaped until that canvas ends a frame, which only a drawing does; the clear lets it drop
 * those not measured since the clear before, so it holds at most about twice this many.
 */
export const MEASURES_PER_CLEAR = 64;

/** Whether the face set holds a loaded face of the family. */
function hasLoadedFace(faces: FontFaceSet, family: string): boolean {
  for (const face of faces) if (face.status === 'loaded' && unquoted(face.family) === family) return true;
  return false;
}

function unquoted(family: string): string {
  const first = family.charAt(0);
  return (first === '"' || first === "'") && family.endsWith(first) ? family.slice(1, -1) : family;
}

/**
 * The page side of fonts in the browser: face rules as page style sheets, test elements
 * in the body, the document's face set, widths from a scratch 2D context, and the probe, a line
 * of sample text with a marker on its baseline, as the first child of the graphics container.
 */
export class BrowserFontPage implements FontPage {
  static readonly className: string = 'BrowserFontPage';
  private readonly rules = new Map<string, PageStyleSheet>();
  private context: CanvasRenderingContext2D | null = null;
  private contextFont = '';
  private measuresSinceClear = 0;
  private probe: { container: HTMLElement; sample: HTMLElement; marker: HTMLElement } | null = null;
  private readonly faceSetInUse: boolean;

  constructor(
    private readonly window: FontWindow,
    private readonly probeParent: () => HTMLElement | null,
    useFaceSet = true,
  ) {
    this.faceSetInUse = useFaceSet && window.document.fonts !== undefined;
  }

  private get document(): Document {
    return this.window.document;
  }

  setFaceRule(key: string, ruleText: string): void {
    const sheet = this.rules.get(key);
    if (sheet !== undefined) sheet.setText(ruleText);
    else this.rules.set(key, addPageStyleSheet(this.document, ruleText));
  }

  addFaceRule(ruleText: string): void {
    addPageStyleSheet(this.document, ruleText);
  }

  removeFaceRule(key: string): void {
    const sheet = this.rules.get(key);
    if (sheet === undefined) return;
    this.rules.delete(key);
    sheet.remove();
  }

  addTestElement(familyList: string, bold: boolean, italic: boolean, text: string): FontTestElement {
    const element = this.document.createElement('span');
    element.style.cssText = `${OUT_OF_VIEW}font-size:64px;`;
    element.style.fontFamily = familyList;
    if (bold) element.style.fontWeight = 'bold';
    if (italic) element.style.fontStyle = 'italic';
    element.textContent = text;
    this.document.body.appendChild(element);
    return { width: () => element.offsetWidth, remove: () => element.remove() };
  }

  faceLoaded(family: string, cssFont: string, text: string): boolean | null {
    if (!this.faceSetInUse) return null;
    const faces = this.document.fonts;
    try {
      // The check alone is also true while the face set does not know the family's rule yet.
      if (faces.check(cssFont, text) && hasLoadedFace(faces, family)) return true;
      void faces.load(cssFont, text).catch(() => undefined);
    } catch {
      return false;
    }
    return false;
  }

  measureWidth(cssFont: string, text: string): number {
    const context = (this.context ??= this.measuringContext());
    if (context === null) return 0;
    if (this.contextFont !== cssFont) {
      context.font = cssFont;
      this.contextFont = cssFont;
    }
    const width = context.measureText(text).width;
    if (++this.measuresSinceClear >= MEASURES_PER_CLEAR) {
      context.clearRect(0, 0, 1, 1);
      this.measuresSinceClear = 0;
    }
    return width;
  }

  /** The context of a 1 × 1 canvas drawn in software: nothing is drawn on it but the clear of its pixel. */
  private measuringContext(): CanvasRenderingContext2D | null {
    const canvas = this.document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    return canvas.getContext('2d', { willReadFrequently: true });
  }

  measureProbe(cssFont: string, result: ProbeMetrics): void {
    const probe = this.probeElements();
    if (probe === null) return;
    probe.sample.style.font = cssFont;
    probe.sample.style.lineHeight = PROBE_LINE_HEIGHT;
    // Reading the container's height makes the page lay the probe out.
    void probe.container.offsetHeight;
    result.ascent = probe.marker.offsetTop - probe.sample.offsetTop;
    result.height = probe.sample.offsetHeight;
  }

  private probeElements(): { container: HTMLElement; sample: HTMLElement; marker: HTMLElement } | null {
    if (this.probe !== null) return this.probe;
    const parent = this.probeParent() ?? this.document.body;
    if (parent === null) return null;
    const container = this.document.createElement('div');
    container.style.cssText = OUT_OF_VIEW;
    const sample = this.document.createElement('span');
    sample.style.cssText = 'display:inline-block;margin:0;padding:0;border:0;';
    sample.textContent = SAMPLE_TEXT;
    const marker = this.document.createElement('div');
    marker.style.cssText = 'display:inline-block;width:1px;height:0;vertical-align:baseline;margin:0;padding:0;border:0;';
    const end = this.document.createElement('span');
    end.style.cssText = 'display:inline;';
    container.append(sample, marker, end);
    parent.insertBefore(container, parent.firstChild);
    return (this.probe = { container, sample, marker });
  }

  hasHeight(): boolean {
    if (this.window.self !== this.window.top) return this.window.innerHeight > 0;
    return this.document.documentElement.clientHeight > 0;
  }
}
