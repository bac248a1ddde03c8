import { JsonObject, NumberKind, parseJsonObjectText, toJsonText, type JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import type { KeyValueStore } from '../../host';
import type { AutoplayChoiceList } from '../controls';
import { AutoplayMemoryKey } from './keys';

const log = loggerFor('AutoplayMemory');

/** A stored selection is a few characters; longer text is not ours. */
const MAX_RECORD_LENGTH = 256;

/**
 * The autoplay choice the player selected, as one JSON text kept between sessions. Only an index
 * above 0 and inside the list is applied: the first choice is the panel's own default.
 */
export class AutoplayMemory {
  static readonly className = 'AutoplayMemory';

  constructor(readonly choices: AutoplayChoiceList) {}

  toJsonText(): string {
    const record = new JsonObject();
    record.putNumber(AutoplayMemoryKey.selected, this.choices.selectedIndex() ?? 0, NumberKind.INT);
    return toJsonText(record);
  }

  apply(text: string | null | undefined): void {
    if (text === null || text === undefined || text.length > MAX_RECORD_LENGTH) return;
    let record: JsonObjectBase;
    try {
      record = parseJsonObjectText(text);
    } catch (error) {
      log.warning('ignored a remembered autoplay choice that is no JSON object', error);
      return;
    }
    if (!record.isScalar(AutoplayMemoryKey.selected)) return;
    const index = record.getDouble(AutoplayMemoryKey.selected);
    if (index === undefined || !Number.isSafeInteger(index) || index <= 0 || index >= this.choices.choiceCount()) return;
    this.choices.select(index);
  }
}

/** Stores the selection under the key outside local sessions; no key (no player) stores nothing. False when nothing was stored. */
export function storeAutoplayMemory(store: KeyValueStore, key: string, memory: AutoplayMemory, status: SessionStatus | null): boolean {
  if (key === '' || SessionStatus.isUnsettled(status)) return false;
  try {
    store.put(key, memory.toJsonText());
    return true;
  } catch (error) {
    log.warning('the autoplay choice could not be stored', error);
    return false;
  }
}

/** Reads the stored selection into the panel; a missing key, a store failure or bad text change nothing. */
export function restoreAutoplayMemory(store: KeyValueStore, key: string, memory: AutoplayMemory): void {
  if (key === '') return;
  let text: string | undefined;
  try {
    text = store.get(key);
  } catch (error) {
    log.warning('the stored autoplay choice could not be read', error);
    return;
  }
  memory.apply(text);
}
