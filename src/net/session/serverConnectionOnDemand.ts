// The game's side of the hosting page's connection object and push feed: a page that offers
// neither never runs it, so its code loads, through this file, where the page offers one.
export { ServerConnection } from './ServerConnection';
