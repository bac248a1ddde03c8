export { GameContext, gameContext, resetGameContext } from './GameContext';
export { SuspendCounter } from './SuspendCounter';
