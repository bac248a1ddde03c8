// Data words of the game screens and pages. Every word here is listed in docs/data-format.md.

/** The host notices of the slot screen, sent as `{"name": ...}` objects. */
export const ScreenHostNotices = {
  /** The screen is built; carries the configuration's loaded flag as "value". */
  loaded: 'screen.loaded',
  /** The screen was hidden. */
  left: 'screen.left',
} as const;

/** The texts an embedded page posts to the game. */
export const PageMessages = {
  /** Close the page. */
  close: 'page.close',
  /** The page has opened its own content. */
  opened: 'page.opened',
} as const;

/** The information page's query parameters. */
export const InfoPageQuery = {
  game: 'game',
  language: 'lang',
  /** The host settings' page text. */
  host: 'host',
} as const;

/** Analytics of a closed page: the category is the page's notice name followed by the suffix. */
export const PAGE_CLOSED_SUFFIX = '.page';
export const PAGE_CLOSED_ACTION = 'closed';

/** The text written before and after the stage height in the jackpot page's message. */
export const JACKPOT_PAGE_HEIGHT_MARK = '|';

/** The repeat button of the debug input panel: its label and size. */
export const DebugRepeatButton = {
  label: 'repeat',
  width: 80,
  height: 30,
} as const;

/** The bonus scene's balance panel and its parts. */
export const BalancePanelIds = {
  panel: 'balance_panel',
  title: 'balance_panel.title',
  value: 'balance_panel.value',
  /** The total bet the bonus was won at. */
  bet: 'balance_panel.bet',
} as const;

/** The widgets of a paged information screen (the paytable). */
export const InfoPageIds = {
  /** The state panel whose states are the pages, in order. */
  pages: 'paytable.pages',
  previous: 'paytable.prev',
  next: 'paytable.next',
  close: 'paytable.close',
  /** The label of the page number; its text key gets the page and the count. */
  pageLabel: 'paytable.page',
} as const;

/** The paytable's label of a symbol's pays: this prefix and the symbol's configured name ("pt.pays.crane"). */
export const PAYTABLE_PAYS_PREFIX = 'pt.pays.';

/** The text of one line of a symbol's pays: the count as {0}, the amount in money as {1}. */
export const PAYTABLE_PAY_LINE_TEXT = 'paytable.pay_line';

/** The host's screen notice of the information screen. */
export const INFO_SCREEN_NOTICE = 'paytable';

/** The places of the help page's address pattern. */
export const HelpPagePlaces = {
  game: '{game}',
  language: '{language}',
} as const;
