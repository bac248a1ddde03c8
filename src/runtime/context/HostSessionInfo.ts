/**
 * The texts the hosting page gives for this session; each is absent until the host has given
 * it, and readers then fall back to the game configuration.
 */
export interface HostSessionInfo {
  /** The currency key; lower-cased it keys the money format's currency texts. */
  readonly currency?: string | undefined;
  /** Text settings of the money format. */
  readonly formatTextB?: string | undefined;
  /** The text the money format shows for the currency. */
  readonly currencyText?: string | undefined;
  readonly formatTextD?: string | undefined;
  readonly formatTextE?: string | undefined;
  /** A flag of the money format; absent when the host gave none. */
  readonly formatFlag?: boolean | undefined;
}
