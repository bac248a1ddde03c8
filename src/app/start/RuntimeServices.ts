import type { GraphicsBackend } from '../../gfx';
import type { EnvironmentFacts } from '../../host';
import type { HostChannel } from '../../runtime/context';
import type { SoundOutput, InputQueue, ScreenStepper } from '../../runtime/frame';
import type { FactoryEntry } from '../../runtime/factory';
import type { LogSink } from '../../core/log';
import type { Clock, PageWindow } from '../../runtime/platform';
import type { ModuleClass } from '../../runtime/services';
import type { RegistrationTable } from './EngineModule';

/** The type-registration tables of the subsystems, by the step that runs them. */
export interface TypeTables {
  /** Run by the engine module's install, in order. */
  readonly engine?: readonly RegistrationTable[];
  readonly frameworkWidgets?: RegistrationTable;
  readonly slotWidgets?: RegistrationTable;
  readonly layouts?: RegistrationTable;
  readonly animations?: RegistrationTable;
  readonly media?: RegistrationTable;
}

/** The page's test interface in test mode: the code comes with the test automation's module. */
export interface TestInterface {
  /** Sets the test commands' targets and puts the page's test object on the window (and its parent). */
  install(page: PageWindow): void;
  /** Runs one JSON test request and gives the JSON text of its answer. */
  handleRequest(text: string): string;
}

/**
 * What the page entry brings the start-up: the page and its clock, and the layers of the other
 * subsystems. A layer that is absent is logged at its step and the start-up goes on without it.
 */
export interface RuntimeServices {
  readonly page: PageWindow;
  readonly clock: Clock;
  /** Where log lines go (the page console). */
  readonly logSink: LogSink;
  /** The class factory rows of every subsystem. */
  readonly factories: Iterable<FactoryEntry>;
  readonly typeTables?: TypeTables;
  /** Device and browser facts from the user agent. */
  readonly detectEnvironment?: (page: PageWindow) => EnvironmentFacts;
  /** Settles the document domain for cross-frame access. */
  readonly relaxDocumentDomain?: () => void;
  readonly graphics?: GraphicsBackend;
  /** Starts the input layer during the framework set-up; its dispatcher queues the input. */
  readonly startInput?: (environment: EnvironmentFacts | null) => InputQueue;
  readonly screens?: ScreenStepper;
  readonly sound?: SoundOutput;
  /** The channel to the hosting page on a host target. */
  readonly createHostChannel?: (target: object | null) => HostChannel;
  /** Gives the hosting page's messenger its request entry, answered by the host commands. */
  readonly bindHostMessenger?: (messenger: object) => void;
  /** Runs once the session's log-in has succeeded: the host requests that follow it. */
  readonly onSessionReady?: () => void;
  /** Creates the game client on its server connection and makes it the global one. */
  readonly createGameClient?: () => void;
  /** Starts audio once; false when it cannot start. */
  readonly startAudio?: () => boolean;
  /** Starts loading the project file; one of the callbacks runs when it is loaded or cannot be. */
  /** Asks for the project's first files ahead of its load, once the start parameters are read: they arrive while the graphics and the application are set up. */
  readonly prefetchProject?: () => void;
  readonly loadProject?: (path: string, onLoaded: () => void, onFailed: (error: Error) => void) => void;
  /** Registers the screen bindings of the game. */
  readonly registerScreenBindings?: () => void;
  /** Modules queued in test mode, in order (the framework's test commands, then the slot layer's). */
  readonly testModules?: readonly ModuleClass[];
  /** Installed in test mode once the platform is set; the developer tools' tap area sends its typed requests to it. */
  readonly testInterface?: TestInterface;
}
