import { clockMillis, hasPlatform, runLater } from '../../runtime/platform';

/** What the node input handling asks of the environment, the runtime and the device. */
export interface InputEnvironment {
  /** False while the screen takes no input; hit tests then fail. */
  screenActive(): boolean;
  /** Whether the device's pointer hovers (a mouse), so that hover cursors are kept up to date. */
  pointerHovers(): boolean;
  /** The application clock in milliseconds. */
  now(): number;
  /** Runs the task at the start of the next tick. */
  runLater(task: () => void): void;
}

/** The environment until start-up installs one: the screen active, a pointer that does not hover, the platform clock and tasks. */
export const defaultInputEnvironment: InputEnvironment = {
  screenActive: () => true,
  pointerHovers: () => false,
  now: clockMillis,
  runLater: (task) => {
    if (hasPlatform()) runLater(task, 'hover cursor refresh');
  },
};

let environment: InputEnvironment = defaultInputEnvironment;

export function inputEnvironment(): InputEnvironment {
  return environment;
}

/** Installs the environment (start-up, once the screen information and the device are known). */
export function installInputEnvironment(next: InputEnvironment): void {
  environment = next;
}
