// The pages shown in a frame over the game (information, jackpot) and the jackpot display's
// opening, which the first showing of the game screen does not run: their code loads, through
// this file, after the game screen first shows, or at the first page that opens.
export { EmbeddedPageListener, closeEmbeddedPage, openEmbeddedPage, openJackpotInfo } from './embeddedPages';
