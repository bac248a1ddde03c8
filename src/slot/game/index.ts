
export { GameContext, gameContext, resetGameContext } from './GameContext';
