/**
 * What the runtime reads of the device and browser facts that the environment detection takes
 * from the user agent. Kinds are the ordinals of the detection's enumerations.
 */
export interface EnvironmentFacts {
  readonly browserName: string;
  readonly browserKind: number;
  /** The browser's compatibility class; class 2 needs its surface nudged when the page is shown. */
  readonly browserClass: number;
  /** The browser's detail text (its engine build, for one web view). */
  readonly browserDetail: string;
  readonly prefersWebGl: boolean;
  readonly deviceKind: number;
  readonly deviceModel: string;
  readonly osKind: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}
