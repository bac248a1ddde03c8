export { ClientRequest, GameRequest, IncomingMessage, PayloadMessage, ServerMessage, type MessageClass } from './ServerMessage';
export {
  MaxWinMessage,
  ServerError,
  SlotModelError,
  SlotModelReply,
  SlotModelRequest,
  SpinErrorMessage,
  SpinRequest,
  SpinResult,
  SpinResultMessage,
  WinCapData,
} from './slotRoundMessages';
