export { FORCED_STOPS_MARKER, FORCED_STOPS_SEPARATOR } from './keys';
export {
  LocalResponderContext,
  LocalSpinResponder,
  drawLocalStops,
  localSlotModelResponder,
  parseForcedStops,
  randomStops,
  registerLocalResponders,
} from './localResponders';
export { openLocalSession, type LocalSession, type LocalSessionSetup } from './localSession';
export { SessionReactions, type RestoreHandshake, type SessionCallback, type SessionReactionSetup } from './SessionReactions';
