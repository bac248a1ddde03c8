/** The key of a test request that names its command. */
export const TEST_COMMAND_KEY = 'command';
/** The page global of the test-automation interface. */
export const TEST_API_GLOBAL = 'testApi';
