/** One sheet of style rules the game adds to its page, changed or taken out as a whole. */
export interface PageStyleSheet {
  setText(text: string): void;
  remove(): void;
}

/** The parts of a document a style sheet needs: its adopted sheets where the browser has them, else its head. */
interface StyleDocument {
  adoptedStyleSheets?: CSSStyleSheet[];
  readonly head: HTMLElement | null;
  createElement(tag: 'style'): HTMLStyleElement;
}

function canConstructSheets(document: StyleDocument): boolean {
  return Array.isArray(document.adoptedStyleSheets) && typeof CSSStyleSheet === 'function' && typeof CSSStyleSheet.prototype.replaceSync === 'function';
}

/**
 * Adds style rules to the page as a constructed sheet, which a strict content-security policy
 * allows (a page's policy may refuse style elements the game writes); a browser without
 * constructed sheets gets a style element in the head.
 */
export function addPageStyleSheet(document: StyleDocument, text: string): PageStyleSheet {
  if (canConstructSheets(document)) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets!, sheet];
    return {
      setText: (next) => sheet.replaceSync(next),
      remove: () => {
        document.adoptedStyleSheets = document.adoptedStyleSheets!.filter((adopted) => adopted !== sheet);
      },
    };
  }
  const element = document.createElement('style');
  element.setAttribute('type', 'text/css');
  element.textContent = text;
  document.head?.appendChild(element);
  return {
    setText: (next) => {
      element.textContent = next;
    },
    remove: () => element.remove(),
  };
}
