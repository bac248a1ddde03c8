import type { EventDispatcher } from '../../core/events';
import type { FrameListener } from '../../runtime/frame';
import { LocalResponderRegistry, SessionReplyTimeout, SpinRequestService, type RunLater, type SessionGameClient } from '../../net/session';
import {
  startRoundSession,
  type FreeRoundReporter,
  type GameConfig,
  type GameModeStack,
  type RoundAccount,
  type RoundEngine,
  type RoundHolder,
  type StopGenerator,
} from '../rules';
import { LocalResponderContext, registerLocalResponders } from './localResponders';

export interface LocalSessionSetup {
  readonly client: SessionGameClient;
  readonly config: GameConfig;
  readonly account: RoundAccount;
  readonly modeStack: GameModeStack;
  readonly dispatcher: EventDispatcher;
  readonly holder: RoundHolder;
  readonly addFrameTask: (listener: FrameListener) => void;
  readonly runLater: RunLater;
  readonly host: FreeRoundReporter;
  /** The generator of the local stops. */
  readonly random: StopGenerator;
}

export interface LocalSession {
  readonly engine: RoundEngine;
  readonly replyTimeout: SessionReplyTimeout;
  readonly responders: LocalResponderContext;
}

/**
 * Opens a session answered by the local responders: local mode on the client, the responders
 * installed, the reply time-out of the configuration, and the round engine on the real client,
 * its spin requests sent through the spin request service.
 */
export function openLocalSession(setup: LocalSessionSetup): LocalSession {
  const { client, config } = setup;
  const replyTimeout = new SessionReplyTimeout(config.general.replyTimeout, setup.addFrameTask);
  client.setLocalMode(true);
  const responders = new LocalResponderContext(config, setup.random);
  client.setResponders(registerLocalResponders(responders, new LocalResponderRegistry()));
  const engine = startRoundSession(setup.holder, {
    config,
    account: setup.account,
    modeStack: setup.modeStack,
    services: {
      client,
      replyTimeout,
      dispatcher: setup.dispatcher,
      spinGateway: client.service(SpinRequestService),
      runLater: setup.runLater,
      host: setup.host,
    },
  });
  return { engine, replyTimeout, responders };
}
