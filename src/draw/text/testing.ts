import type { FontPage, FontTestElement, ProbeMetrics } from './FontPage';

/** A test element whose width the test sets. */
export class FakeTestElement implements FontTestElement {
  currentWidth = 0;
  removed = false;

  constructor(
    readonly families: string,
    readonly bold: boolean,
    readonly italic: boolean,
  ) {}

  width(): number {
    return this.currentWidth;
  }

  remove(): void {
    this.removed = true;
  }
}

/** The pixel size in a CSS font text, 12 when it names none. */
export function sizeOfCssFont(cssFont: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(cssFont);
  return match === null ? 12 : Number(match[1]);
}

/** The code points of the text (a lone surrogate counts as one), counted without making an array, as a page measures without one. */
function codePointCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

/**
 * A page for text tests: every character is half the font size wide (a blank too), a line is 1.25
 * times the size high with the baseline at the size. Face rules and test elements are recorded.
 */
export class FakeFontPage implements FontPage {
  readonly rules = new Map<string, string>();
  readonly looseRules: string[] = [];
  readonly testElements: FakeTestElement[] = [];
  /** Null: the page has no face set; else the faces (CSS font texts) it has loaded, or true for all. */
  faceSet: Set<string> | true | null = null;
  height = true;
  probeCalls = 0;
  widthCalls = 0;
  /** When set, the probe reads 0 (a page without layout). */
  zeroProbe = false;
  /** Extra width per character by CSS font text, to tell fonts apart. */
  readonly advanceScale = new Map<string, number>();
  /** A character's advance in halves of the size, in place of 1, to give a font proportional digits. */
  readonly charAdvances = new Map<string, number>();
  /** The pixel size of each CSS font measured, read once. */
  private readonly fontSizes = new Map<string, number>();

  setFaceRule(key: string, ruleText: string): void {
    this.rules.set(key, ruleText);
  }

  addFaceRule(ruleText: string): void {
    this.looseRules.push(ruleText);
  }

  removeFaceRule(key: string): void {
    this.rules.delete(key);
  }

  addTestElement(familyList: string, bold: boolean, italic: boolean): FontTestElement {
    const element = new FakeTestElement(familyList, bold, italic);
    this.testElements.push(element);
    return element;
  }

  faceLoaded(_family: string, cssFont: string): boolean | null {
    if (this.faceSet === null) return null;
    return this.faceSet === true || this.faceSet.has(cssFont);
  }

  measureWidth(cssFont: string, text: string): number {
    this.widthCalls++;
    let size = this.fontSizes.get(cssFont);
    if (size === undefined) {
      size = sizeOfCssFont(cssFont);
      this.fontSizes.set(cssFont, size);
    }
    return this.advanceCount(text) * (size / 2) * (this.advanceScale.get(cssFont) ?? 1);
  }

  private advanceCount(text: string): number {
    if (this.charAdvances.size === 0) return codePointCount(text);
    let count = 0;
    for (const char of text) count += this.charAdvances.get(char) ?? 1;
    return count;
  }

  measureProbe(cssFont: string, result: ProbeMetrics): void {
    this.probeCalls++;
    if (this.zeroProbe) return;
    const size = sizeOfCssFont(cssFont);
    result.height = Math.round(size * 1.25);
    result.ascent = Math.round(size);
  }

  hasHeight(): boolean {
    return this.height;
  }
}
