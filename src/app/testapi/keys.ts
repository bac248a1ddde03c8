export { TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../../devtools';

/** The viewport script's page global on the parent window, and the function that gives its scale. */
export const VIEWPORT_GLOBAL = 'Viewport';
export const VIEWPORT_VALUE_FUNCTION = 'getViewportValue';
