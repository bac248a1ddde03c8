import { loggerFor } from '../../core/log';
import { SlotModelData, SlotModelReply, SlotModelRequest, SpinRequest, SpinResult, SpinResultMessage, type ServerMessage } from '../../net/messages';
import type { LocalResponder, LocalResponderRegistry } from '../../net/session';
import type { GameConfig, ReelSet, StopGenerator } from '../rules';
import { FORCED_STOPS_MARKER, FORCED_STOPS_SEPARATOR } from './keys';

const log = loggerFor('LocalResponders');

/** The most stops a forced-stops text may give. */
const MAX_FORCED_STOPS = 1000;
const DECIMAL = /^-?\d{1,15}$/;

/** What the local responders share: the configuration, the pending forced stops and the last stops drawn. */
export class LocalResponderContext {
  static readonly className = 'LocalResponderContext';

  /** Set by a forced-stops request; the next local spin uses it once. */
  pendingForcedStops: string | null = null;
  lastStops: readonly number[] = [];

  constructor(
    readonly config: GameConfig,
    readonly random: StopGenerator,
  ) {}
}

/**
 * The stops of a forced-stops text: after the marker (five characters on) when it holds one, the
 * decimal numbers between separators. Null for an empty text, or, with a warning, for a text with
 * a piece that is no decimal number (the spin then draws random stops).
 */
export function parseForcedStops(text: string | null): number[] | null {
  if (text === null || text.length === 0) return null;
  const at = text.indexOf(FORCED_STOPS_MARKER);
  const rest = at >= 0 ? text.slice(at + 5) : text;
  const pieces = rest.split(FORCED_STOPS_SEPARATOR, MAX_FORCED_STOPS + 1);
  if (pieces.length > MAX_FORCED_STOPS) {
    log.warning(`the forced stops hold more than ${MAX_FORCED_STOPS} pieces; random stops are drawn`);
    return null;
  }
  const stops: number[] = [];
  for (const piece of pieces) {
    const trimmed = piece.trim();
    if (!DECIMAL.test(trimmed)) {
      log.warning(`the forced stops hold "${trimmed.slice(0, 20)}", which is no decimal number; random stops are drawn`);
      return null;
    }
    stops.push(Number(trimmed));
  }
  return stops;
}

/** One stop per strip of the set, each drawn uniformly over the strip. */
export function randomStops(reelSet: ReelSet, random: StopGenerator): number[] {
  return reelSet.map((strip) => random.nextInt(strip.length));
}

/** The stops of a local spin: the pending forced stops (used once), else random stops over the spin kind's reel set. */
export function drawLocalStops(context: LocalResponderContext, request: SpinRequest): number[] {
  const pending = context.pendingForcedStops;
  context.pendingForcedStops = null;
  const forced = parseForcedStops(pending);
  if (forced !== null && forced.length > 0) return forced;
  return randomStops(context.config.selectReelSet(request.spinKind ?? ''), context.random);
}

/** Answers a spin with stops drawn locally and keeps them as the last stops. */
export class LocalSpinResponder implements LocalResponder<SpinRequest> {
  static readonly className = 'LocalSpinResponder';

  constructor(readonly context: LocalResponderContext) {}

  replies(request: SpinRequest): ServerMessage[] {
    const stops = drawLocalStops(this.context, request);
    this.context.lastStops = stops;
    return [new SpinResultMessage(new SpinResult(stops))];
  }
}

/** Answers the slot-model request with an empty model. */
export const localSlotModelResponder: LocalResponder<SlotModelRequest> = {
  replies: () => [new SlotModelReply(new SlotModelData())],
};

/** Adds the local responders to the registry and returns it. */
export function registerLocalResponders(context: LocalResponderContext, registry: LocalResponderRegistry): LocalResponderRegistry {
  registry.register(SlotModelRequest, localSlotModelResponder);
  registry.register(SpinRequest, new LocalSpinResponder(context));
  return registry;
}
