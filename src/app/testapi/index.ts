export { TestApi, TestRequestError, installTestApi, notifyTestApi, registerTestCommand, type TestApiObject } from './TestApi';
export { SlotTestCommandModule, SlotTestModule, TestCommandModule, testFactories, testModules } from './testModules';
export { installTestTargets, pageTestInterface, readViewportScale } from './installTestTargets';
export { TEST_API_GLOBAL, TEST_COMMAND_KEY } from './keys';
