import type { EnvironmentFacts } from '../../host';
import type { RuntimeServices } from './RuntimeServices';

/** The entry object as the start-up steps and the application read it: the services it was given and the environment facts found. */
export interface EntryState {
  readonly services: RuntimeServices;
  environment: EnvironmentFacts | null;
}
