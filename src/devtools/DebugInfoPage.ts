import type { EnvironmentRecords } from '../host';

/** A page of the developer tools' information window: rows of a label, an optional on/off status and a value. */
export interface DebugInfoPage {
  /** The environment whose records the rows show. */
  readonly environment: EnvironmentRecords;
  /** Adds a row and a separator under it, and lays the page out again. */
  addRow(label: string, status: boolean | null, value: string): void;
  /** One row per stored setting key. */
  addSettingRows(): void;
  /** One row per capability registered in the environment. */
  addCapabilityRows(): void;
}
