export { TestApi, TestRequestError, installTestApi, notifyTestApi, type TestApiObject } from './TestApi';
export { TEST_API_GLOBAL, TEST_COMMAND_KEY } from './keys';
