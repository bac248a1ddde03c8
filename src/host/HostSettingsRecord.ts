import type { HostChannel } from '../runtime/context';
import { StorageScope, getStorageArea } from './storage';
import { BooleanProperty } from '../core/observable';
import { JsonKeys } from '../core/json';
import { MessengerKeys, jsonFlag, oneValueText } from './messenger';

/** What the host flags read of the game context; read when a flag changes. */
export interface HostFlagContext {
  /** The game configuration's switch that allows remembering the host flag. */
  readonly configAllowsRemembering: boolean;
  /** The game settings' switch that must allow it too. */
  readonly settingsAllowRemembering: boolean;
  /** The text the storage key starts with; nothing is remembered while it is null or empty. */
  readonly storageKeyText: string | null;
  readonly hostChannel: HostChannel;
}

const flagText = (value: boolean | null): string => (value === true ? 'true' : 'false');

/** The stored flag's key: the key text (the game id) and the suffix; null while there is no key text. */
function storedFlagKey(context: HostFlagContext): string | null {
  const keyText = context.storageKeyText;
  return keyText === null || keyText === '' ? null : keyText + MessengerKeys.STORED_FLAG_SUFFIX;
}

/** A flag that, on every change, remembers its value in web storage where both switches allow it. */
export class HostFlagProperty extends BooleanProperty {
  static override readonly className: string = 'HostFlagProperty';

  constructor(
    readonly record: HostSettingsRecord,
    initial: boolean,
  ) {
    super(initial, record);
  }

  override invalidated(): void {
    super.invalidated();
    const context = this.record.context;
    if (!context.configAllowsRemembering || !context.settingsAllowRemembering) return;
    const key = storedFlagKey(context);
    if (key !== null) getStorageArea(StorageScope.PERSISTENT).put(key, flagText(this.get()));
  }
}

/** A flag that, on every change, tells the hosting page its negated value. */
export class HostBridgeFlagProperty extends BooleanProperty {
  static override readonly className: string = 'HostBridgeFlagProperty';

  constructor(
    readonly record: HostSettingsRecord,
    initial: boolean,
  ) {
    super(initial, record);
  }

  override invalidated(): void {
    super.invalidated();
    this.record.context.hostChannel.send(oneValueText(MessengerKeys.Report.reportedToggle, jsonFlag(this.get() !== true)));
  }
}

/** The three flags of the host settings, built together. */
export class HostSettingsRecord {
  static readonly className: string = 'HostSettingsRecord';

  /** Remembered in web storage; starts false. */
  readonly rememberedFlag: HostFlagProperty;
  /** Reported to the hosting page; starts true. */
  readonly bridgeFlag: HostBridgeFlagProperty;
  /** A plain flag; starts false. */
  readonly plainFlag = new BooleanProperty(false);

  constructor(readonly context: HostFlagContext) {
    this.rememberedFlag = new HostFlagProperty(this, false);
    this.bridgeFlag = new HostBridgeFlagProperty(this, true);
  }

  /** The record's value: the value of its first flag, the remembered one. */
  value(): boolean {
    return this.rememberedFlag.get() === true;
  }

  /** The value the game reads: the remembered flag, except in free games, where it is off. */
  effectiveValue(inFreeGames: boolean): boolean {
    return this.value() && !inFreeGames;
  }

  /**
   * Loads the remembered flag from web storage where both switches allow remembering (true when the
   * stored text reads as true); otherwise it is false. Loading saves the value again unchanged.
   */
  loadRememberedFlag(): void {
    const context = this.context;
    const key = storedFlagKey(context);
    const allowed = context.configAllowsRemembering && context.settingsAllowRemembering && key !== null;
    const text = allowed ? getStorageArea(StorageScope.PERSISTENT).get(key) : undefined;
    this.rememberedFlag.set(text !== undefined && JsonKeys.TRUE_TEXTS.includes(text.trim().toLowerCase()));
  }
}
