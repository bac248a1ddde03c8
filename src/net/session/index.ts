export type { GameClient, MessageHandler, ReplyTimeout, RequestGateway, RunLater } from './ports';
