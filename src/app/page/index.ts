export { startGamePage, type GamePageOptions } from './startGamePage';
