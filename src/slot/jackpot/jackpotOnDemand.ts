// The jackpot feature's code that loads on demand: the controllers and their screens.
export { createJackpotController } from './JackpotController';
export { JackpotMatchLoader, JackpotPickLoader } from './JackpotLoaders';
export { JackpotMatchScene } from './JackpotMatchScene';
export { JackpotPickScene } from './JackpotPickScene';
