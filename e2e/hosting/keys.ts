/** A frame from the scripted server that raises a connection event instead of delivering a message: {"control": <event name>}. */
export const CONTROL_MEMBER = 'control';
/** The page global of the fake hosting page through which tests drive it. */
export const HOST_PAGE_GLOBAL = 'hostPage';
