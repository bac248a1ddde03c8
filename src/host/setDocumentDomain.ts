import { logError } from '../core/log';

/** Something with a document domain: the page documents handed in by the platform layer. */
export interface DomainHolder {
  domain: string;
}

/** The top page's document and the game frame's own document (the same one outside a frame). */
export interface PageDocuments {
  readonly top: DomainHolder;
  readonly own: DomainHolder;
}

/**
 * Relaxes the document domain to the text on the top page and the game's own document, when the
 * top page's differs; true on success, false (logged) when the browser refuses.
 */
export function setDocumentDomain(domain: string, documents: PageDocuments): boolean {
  try {
    if (documents.top.domain !== domain) {
      documents.top.domain = domain;
      documents.own.domain = domain;
    }
    return true;
  } catch (error) {
    logError(`document domain could not be set to ${domain}`, error);
    return false;
  }
}
