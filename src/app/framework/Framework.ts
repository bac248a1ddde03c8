import { IllegalStateError } from '../../core/errors';
import { EventDispatcher, installGlobalEventDispatcher } from '../../core/events';
import { setTestTargets } from '../../devtools';
import type { EnvironmentFacts } from '../../host';
import { type InputQueue, FixedStepper, frameRuntime } from '../../runtime/frame';
import { loggerFor } from '../../core/log';
import { isSettingOn, testModeOption } from '../../runtime/options';
import { Project } from '../../runtime/project';
import { startBindingTable } from '../../runtime/services';
import { gameTimerQueue, systemTimerQueue } from '../../runtime/timers';
import { FrameworkRegistries } from './FrameworkRegistries';
import { inputDispatcher } from '../../ui/input';
import { UiRuntime } from './UiRuntime';

/** What the framework is set up with. */
export interface FrameworkParts {
  readonly environment: EnvironmentFacts | null;
  /** Starts the input layer (router, dispatcher, pointer source, keyboard bridge) and gives its queue. */
  readonly startInput: (() => InputQueue) | null;
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const frameworkStatics: { framework: Framework | undefined } = { framework: undefined };
const uiRuntime = new UiRuntime();

/**
 * The process-wide statics of the engine, set up once by the application: the timers, the global
 * event bus, the input, the typed registries and the user-interface runtime.
 */
export class Framework {
  static readonly className = 'Framework';

  readonly dispatcher = new EventDispatcher();
  readonly registries = new FrameworkRegistries();

  private constructor(
    readonly application: object,
    readonly environment: EnvironmentFacts | null,
  ) {}

  /** Sets up the framework statics; a second call is an illegal state and changes nothing. */
  static initialize(application: object, parts: FrameworkParts): Framework {
    if (frameworkStatics.framework !== undefined) throw new IllegalStateError('the framework is initialised already');
    const logger = loggerFor(Framework);
    const runtime = frameRuntime();
    gameTimerQueue();
    systemTimerQueue();
    runtime.stepper = new FixedStepper();
    runtime.testMode = () => isSettingOn(testModeOption);
    const next = new Framework(application, parts.environment);
    installGlobalEventDispatcher(next.dispatcher);
    next.registries.registerWithResources();
    if (parts.startInput !== null) runtime.input = parts.startInput();
    else logger.info('no input layer: input is not delivered');
    if (isSettingOn(testModeOption)) setTestTargets({ tapTarget: inputDispatcher() });
    frameworkStatics.framework = next;
    startBindingTable((name) => Project.moduleConfiguration(name));
    uiRuntime.toggle(parts.environment);
    runtime.renderer?.resumeRendering();
    logger.info('framework initialised');
    return next;
  }

  /** The framework statics; an illegal state before `initialize`. */
  static get(): Framework {
    if (frameworkStatics.framework === undefined) throw new IllegalStateError('the framework is not initialised');
    return frameworkStatics.framework;
  }

  static isInitialized(): boolean {
    return frameworkStatics.framework !== undefined;
  }

  /** The user-interface runtime, which lives for the page. */
  static ui(): UiRuntime {
    return uiRuntime;
  }
}
