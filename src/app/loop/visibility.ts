/*
 * Turns browser events into hidden or shown reports on a relay. Listeners on event pairs report a
 * fixed value, while property listeners read the document's flag when their event fires. The
 * branches run from narrow browser matches to general fallbacks, so their order decides which
 * listeners a page gets.
 */
import { ensureAddEvent, type EnvironmentFacts } from '../../host';
import { loggerFor } from '../../core/log';
import { guardPageCallback, type PageWindow } from '../../runtime/platform';
import {
  APP_SHELL_BROWSER,
  APP_SHELL_BROWSER_DETAIL,
  APP_SHELL_WINDOW_PROPERTY,
  FOCUS_HIDDEN_EVENT,
  FOCUS_PROPERTY,
  FOCUS_SHOWN_EVENT,
  PAGE_SHOW_BROWSER,
  PAGE_SHOW_EVENTS,
  PAGE_SHOW_OS_KIND,
  SHOWN_REQUEST_BROWSER_KIND,
  SHOWN_REQUEST_DEVICE,
  VISIBILITY_PROPERTIES,
  WINDOW_FOCUS_EVENTS,
} from './keys';

/** Takes the page's hidden and visible reports. */
export interface VisibilityRelay {
  report(hidden: boolean): void;
}

/**
 * Subscribes the relay to the page's visibility reports the browser offers, chosen in a fixed
 * order of tests. Returns a description of the choice for the log.
 */
export function installVisibilityHandling(page: PageWindow, environment: EnvironmentFacts | null, relay: VisibilityRelay): string {
  ensureAddEvent(page);
  // The assertion relies on the call above having put addEvent on the page.
  const subscribe = page.addEvent!;
  const doc = page.document;
  const shown = guardPageCallback('page shown', () => relay.report(false));
  const hidden = guardPageCallback('page hidden', () => relay.report(true));
  const shownAndRequest = guardPageCallback('page shown', () => {
    relay.report(false);
    page.fnRequestAnimationFrame?.();
  });
  // Tests for presence, not truth: a flag that is currently false still counts. Without a document
  // every test fails, so the branches using doc! are not entered.
  const has = (property: string) => doc !== undefined && doc[property] !== undefined;
  const onProperty = (index: number) => {
    const [property, changeEvent] = VISIBILITY_PROPERTIES[index]!;
    // The flag is read again at each event, and anything but exactly true is reported as visible.
    subscribe(
      changeEvent,
      doc!,
      guardPageCallback('visibility change', () => relay.report(doc![property] === true)),
    );
    return `${property} with ${changeEvent}`;
  };
  const onWindow = ([show, hide]: readonly [string, string], showHandler = shown) => {
    subscribe(show, page, showHandler);
    subscribe(hide, page, hidden);
    return `window ${show} and ${hide}`;
  };
  const browser = environment?.browserName ?? '';
  const first = VISIBILITY_PROPERTIES[0]![0];
  const third = VISIBILITY_PROPERTIES[2]![0];

  let choice: string;
  // Both sources are subscribed here, so one change can reach the relay twice with the same value.
  if (has(first) && browser === PAGE_SHOW_BROWSER && environment?.osKind === PAGE_SHOW_OS_KIND) {
    choice = `${onWindow(PAGE_SHOW_EVENTS)}; ${onProperty(0)}`;
  } else if (
    has(first) &&
    page[APP_SHELL_WINDOW_PROPERTY] !== undefined &&
    browser === APP_SHELL_BROWSER &&
    environment?.browserDetail === APP_SHELL_BROWSER_DETAIL
  ) {
    choice = onWindow(PAGE_SHOW_EVENTS);
  } else if (has(first)) {
    choice = onProperty(0);
  } else if (has(VISIBILITY_PROPERTIES[1]![0])) {
    choice = onProperty(1);
  } else if (has(third) && environment?.deviceModel.toLowerCase() === SHOWN_REQUEST_DEVICE && environment.browserKind === SHOWN_REQUEST_BROWSER_KIND) {
    // Must come before the plain test of the third property, which would match the same document
    // and leave out the frame request.
    choice = onWindow(WINDOW_FOCUS_EVENTS, shownAndRequest);
  } else if (has(third)) {
    choice = onProperty(2);
  } else if (has(VISIBILITY_PROPERTIES[3]![0])) {
    choice = onProperty(3);
  } else if (has(FOCUS_PROPERTY)) {
    // The property only shows that these events exist; its value is never read.
    subscribe(FOCUS_SHOWN_EVENT, doc!, shown);
    subscribe(FOCUS_HIDDEN_EVENT, doc!, hidden);
    choice = `document ${FOCUS_SHOWN_EVENT} and ${FOCUS_HIDDEN_EVENT}`;
  } else {
    // Also the path taken when the page has no document, since both pairs are subscribed on the
    // window.
    choice = `${onWindow(PAGE_SHOW_EVENTS)}; ${onWindow(WINDOW_FOCUS_EVENTS)}`;
  }
  loggerFor('Visibility').info(`page visibility through ${choice}`);
  return choice;
}
