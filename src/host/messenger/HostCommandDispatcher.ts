import type { EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import type { JsonObject } from '../../core/json';
import type { HostCommand } from './HostCommand';
import { LoadingProgressCommand, hostCommands, type HostCommandPorts } from './hostCommands';
import { HostMessageError, parseHostText, readText } from './hostJson';
import { LOGGED_MESSAGE_CHARS, NAME_KEY } from './keys';
import type { PageCallback } from './pageMessenger';
import type { HostRequestHandler } from './hostMessengerEntry';

const log = loggerFor('HostCommands');

/** The host's requests into the game: each names one of the registered commands, which runs it. */
export class HostCommandDispatcher implements HostRequestHandler {
  static readonly className: string = 'HostCommandDispatcher';
  readonly commands: readonly HostCommand[];

  constructor(bus: EventDispatcher, ports: HostCommandPorts) {
    this.commands = registerHostCommands(bus, ports);
  }

  /** The loading-progress command, which the start-up feeds with the loader's progress. */
  get loadingProgress(): LoadingProgressCommand {
    return this.commands.find((command): command is LoadingProgressCommand => command instanceof LoadingProgressCommand)!;
  }

  /**
   * Runs the first command whose name the message names. A text that is no JSON object, and a
   * key a command needs that is missing or of the wrong type, are logged as errors and run
   * nothing; an unknown name gets a debug line (the game's own reports reach here at the top level).
   */
  handleRequest(message: unknown, callback: PageCallback | null): void {
    let request: JsonObject;
    try {
      request = parseHostText(message);
    } catch (error) {
      log.error(`a host request that is no JSON object text was ignored: ${String(message).slice(0, LOGGED_MESSAGE_CHARS)}`, error);
      return;
    }
    let name: string;
    try {
      name = readText(request, NAME_KEY) ?? '';
    } catch {
      log.error(`a host request whose "${NAME_KEY}" is no text was ignored`);
      return;
    }
    const command = this.commands.find((candidate) => candidate.matches(name));
    if (command === undefined) {
      log.debug(`no host command "${name}"`);
      return;
    }
    try {
      command.execute(request, callback);
    } catch (error) {
      if (!(error instanceof HostMessageError)) throw error;
      log.error(`host command "${name}" was not run: ${error.message}`);
    }
  }
}

/** The 34 commands in their order; the list never changes afterwards. */
export function registerHostCommands(bus: EventDispatcher, ports: HostCommandPorts): readonly HostCommand[] {
  return Object.freeze(hostCommands(bus, ports));
}
