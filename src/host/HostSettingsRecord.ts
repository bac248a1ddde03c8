import type { HostChannel } from '../runtime/context';
import { StorageScope, getStorageArea } from './storage';
import { EventKeys } from '../core/events';
import { jsonObjectToCompactText } from './hostReports';
import { JsonObject, JsonString } from '../core/json';
import { BooleanProperty, BRIDGE_FLAG_MESSAGE_NAME, BRIDGE_FLAG_VALUE_KEY, HOST_FLAG_STORAGE_SUFFIX } from '../core/observable';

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
    const keyText = context.storageKeyText;
    if (keyText === null || keyText === '') return;
    getStorageArea(StorageScope.PERSISTENT).put(keyText + HOST_FLAG_STORAGE_SUFFIX, flagText(this.get()));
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
    const message = new JsonObject(EventKeys.HOST_NAME_KEY, new JsonString(BRIDGE_FLAG_MESSAGE_NAME));
    message.put(BRIDGE_FLAG_VALUE_KEY, new JsonString(flagText(this.get() !== true)));
    this.record.context.hostChannel.send(jsonObjectToCompactText(message));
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
}
