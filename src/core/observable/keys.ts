/** Appended to the game context's key text: the web-storage key under which the host flag is remembered. */
export const HOST_FLAG_STORAGE_SUFFIX = '.host.flag';

/** The name of the message that tells the hosting page the bridge flag's negated value. */
export const BRIDGE_FLAG_MESSAGE_NAME = 'bridge.flag';

/** The key of the message's value, "true" or "false". */
export const BRIDGE_FLAG_VALUE_KEY = 'value';
