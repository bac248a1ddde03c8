// The data words of the screen layer; listed in docs/data-format.md.

/** The array of controller parts in a scene's entry, each made by its "type" from the controller-parts registry. */
export const PARTS_KEY = 'parts';
/** The key of a part's type in its entry. */
export const PART_TYPE_KEY = 'type';
/** The name of the controller-parts registry. */
export const CONTROLLER_PARTS_REGISTRY = 'controllerparts';
/** The name a window's view takes when it has none. */
export const DEFAULT_WINDOW_NAME = 'window';
/** The image slice of the busy window's spinning indicator. */
export const BUSY_INDICATOR_SLICE = 'busy.indicator';
/** Where the built-in busy indicator picture (282 x 282) is fetched from when the resources give no indicator slice. */
export const BUSY_INDICATOR_IMAGE = 'images/busy.png';
/** The id of the value bar a loading view fills with its target's load, done / total × 100. */
export const LOADING_PROGRESS_BAR_ID = 'loadingProgressBar';

/** The view name an on-demand screen takes when it has none. */
export const ON_DEMAND_VIEW_NAME = 'on-demand';
