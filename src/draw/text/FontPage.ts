/** A text element kept in the page while a web font loads; its width stays 0 until the face is in use. */
export interface FontTestElement {
  /** The element's laid-out width in whole pixels. */
  width(): number;
  /** Takes the element out of the page. */
  remove(): void;
}

/** The vertical metrics of a CSS font as the page lays out a line of it, in whole pixels. */
export interface ProbeMetrics {
  height: number;
  /** From the top of the line to the baseline. */
  ascent: number;
}

/**
 * What the text layer needs of the page: face rules in the document head, the test element of a
 * loading web font, the page's own face set where it has one, widths from a 2D context, the probe
 * that lays a line out for vertical metrics, and whether the page has a height yet. The browser
 * platform implements it; tests give a fake.
 */
export interface FontPage {
  /** Puts a style element holding the rule text in the head, under the key; an element under the key already gets the new text. */
  setFaceRule(key: string, ruleText: string): void;
  /** Puts a style element holding the rule text in the head, kept under no key. */
  addFaceRule(ruleText: string): void;
  /** Takes the element under the key out of the head. */
  removeFaceRule(key: string): void;
  /** A test element in the page's body showing the text in the CSS font family list, bold and italic as asked. */
  addTestElement(familyList: string, bold: boolean, italic: boolean, text: string): FontTestElement;
  /**
   * Whether the page's face set holds a loaded face of the family and has every face of the CSS
   * font loaded; null when the page has no face set. The first question also starts the faces loading.
   */
  faceLoaded(family: string, cssFont: string, text: string): boolean | null;
  /** The width of the text in the CSS font, as a 2D context measures it. */
  measureWidth(cssFont: string, text: string): number;
  /** Lays the probe's line out in the CSS font and reads its metrics into the result. */
  measureProbe(cssFont: string, result: ProbeMetrics): void;
  /** Whether the page has a height yet (the frame's inner height, or the document's client height at the top). */
  hasHeight(): boolean;
}

/** The page of a run without one: it keeps no rules, measures everything as 0 and never has a face arrive. */
export const BLANK_FONT_PAGE: FontPage = {
  setFaceRule: () => undefined,
  addFaceRule: () => undefined,
  removeFaceRule: () => undefined,
  addTestElement: () => ({ width: () => 0, remove: () => undefined }),
  faceLoaded: () => null,
  measureWidth: () => 0,
  measureProbe: () => undefined,
  hasHeight: () => true,
};

let installed: FontPage | null = null;

/** Makes the page the one fonts are declared, loaded and measured in; start-up installs the browser's. */
export function installFontPage(page: FontPage | null): void {
  installed = page;
}

/** The installed page, or null before start-up installed one. */
export function fontPage(): FontPage | null {
  return installed;
}
