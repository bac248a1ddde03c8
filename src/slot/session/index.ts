export * from './keys';
export {
  LOCAL_BONUS_COUNTDOWN,
  LocalResponderContext,
  LocalSpinResponder,
  drawLocalBonus,
  drawLocalStops,
  localAccountReply,
  localSelectionReply,
  parseForcedStops,
  randomStops,
  registerLocalResponders,
} from './localResponders';
export { SessionAccount } from './SessionAccount';
export { SessionReactions, type RestoreHandshake, type SessionCallback, type SessionReactionSetup } from './SessionReactions';
export { ServerNoticeEvent, ServerUpdateEvent } from './sessionEvents';
export { MessageHandlerSet, SlotMessageHandlers, betLevelKey, betLevelsOf, sendTaggedNotice, type HandshakeSetup } from './SlotMessageHandlers';
export {
  AWAITED_CLASS,
  GameSession,
  loadingPercent,
  startGameSession,
  startSession,
  type ReadySession,
  type RoundAdjustServices,
  type RoundAdjustment,
  type SessionSound,
  type SessionStartSetup,
} from './startGameSession';
