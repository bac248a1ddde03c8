import { loggerFor } from '../../core/log';
import { startParameterText } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';
import { setDocumentDomain, type DomainHolder } from '../setDocumentDomain';
import { DOMAIN_KEY, DOMAIN_PARAMETER_KEY, DOMAIN_TRAILING_SEPARATOR, HOST_DOMAIN_KEY, KEPT_HOST_PATTERN } from './keys';
import { redirectStorageToTop } from './redirectStorageToTop';

const logger = () => loggerFor('DocumentDomain');

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const relaxedDomainStatics: { relaxed: string | null } = { relaxed: null };

/** The domain chosen at start-up (the last one tried), none before or when nothing was tried. */
export function relaxedDomain(): string | null {
  return relaxedDomainStatics.relaxed;
}

/** The host name of the page's location; none when it cannot be read. */
export function pageHostname(page: PageWindow): string | null {
  try {
    const host = page.location?.hostname;
    return typeof host === 'string' && host !== '' ? host : null;
  } catch (error) {
    logger().warning('the page address cannot be read', error);
    return null;
  }
}

/** The host itself when it is never shortened; else its last n + 1 labels (the whole host when it has fewer). */
export function parentDomain(host: string, n: number): string {
  if (KEPT_HOST_PATTERN.test(host)) return host;
  const labels = host.split('.');
  return labels.length <= n + 1 ? host : labels.slice(labels.length - n - 1).join('.');
}

/** The candidate of the domain start parameter: cut at a trailing separator, then the text after its first dot. */
function candidateOf(value: string | null): string | null {
  if (value === null) return null;
  let text = value;
  if (text.endsWith(DOMAIN_TRAILING_SEPARATOR)) text = text.slice(0, text.lastIndexOf(DOMAIN_TRAILING_SEPARATOR));
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}

/** Sets the domain and reads it back: the browser may ignore the setter without an error. */
function trySetting(page: PageWindow, domain: string): boolean {
  const document = page.document as DomainHolder | undefined;
  if (document === undefined) return false;
  if (!setDocumentDomain(domain, { top: document, own: document })) return false;
  try {
    return document.domain === domain;
  } catch {
    return false;
  }
}

/**
 * Chooses and sets the document domain: the start parameter's, or else the parent domains of
 * the page's host from the shortest; logs the outcome as read back from the document, keeps the
 * last domain tried, then sends the frame's local storage to the top window.
 */
export function relaxDocumentDomain(page: PageWindow): void {
  const candidate = candidateOf(startParameterText(DOMAIN_KEY) ?? startParameterText(HOST_DOMAIN_KEY));
  let tried: string | null = null;
  let done = false;
  if (candidate !== null) {
    tried = candidate;
    done = trySetting(page, candidate);
  } else {
    const host = pageHostname(page);
    if (host !== null) {
      const labels = host.split('.');
      while (labels.length > 0 && labels[labels.length - 1] === '') labels.pop();
      for (let n = 1; n < labels.length && !done; n++) {
        tried = parentDomain(host, n);
        done = trySetting(page, tried);
      }
    }
  }
  if (done) logger().info(`document domain is ${tried!}`);
  else logger().error(`document domain not relaxed; last tried: ${tried ?? 'none'}`);
  relaxedDomainStatics.relaxed = tried;
  redirectStorageToTop(page);
}

/** The address with the relaxed domain as its domain parameter (URL-encoded); unchanged without one. */
export function appendDomainParameter(address: string): string {
  if (relaxedDomainStatics.relaxed === null) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${DOMAIN_PARAMETER_KEY}=${encodeURIComponent(relaxedDomainStatics.relaxed)}`;
}
