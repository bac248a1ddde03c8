import { afterEach, describe, expect, it } from 'vitest';
import { StorageScope, getStorageArea, resetStorageAreas } from './index';
import { type HostChannel } from '../runtime/context/index';
import { HostSettingsRecord, type HostFlagContext } from './HostSettingsRecord';
import { HOST_FLAG_STORAGE_SUFFIX } from '../core/observable';

/** A channel that keeps what it is given. */
class RecordingChannel implements HostChannel {
  readonly sent: string[] = [];
  readonly reportsEnabled = true;
  send(text: string): void {
    this.sent.push(text);
  }
  requestBetApproval(): void {}
  sendTagged(): void {}
}

function record(overrides: Partial<HostFlagContext> = {}) {
  const channel = new RecordingChannel();
  const context: HostFlagContext = {
    configAllowsRemembering: true,
    settingsAllowRemembering: true,
    storageKeyText: 'game7',
    hostChannel: channel,
    ...overrides,
  };
  return { settings: new HostSettingsRecord(context), channel };
}

const stored = (): string | undefined => getStorageArea(StorageScope.PERSISTENT).get(`game7${HOST_FLAG_STORAGE_SUFFIX}`);

afterEach(() => resetStorageAreas());

describe('host settings record', () => {
  it('starts with the remembered and plain flags off and the bridge flag on', () => {
    const { settings } = record();
    expect([settings.rememberedFlag.get(), settings.bridgeFlag.get(), settings.plainFlag.get()]).toEqual([false, true, false]);
    expect(settings.rememberedFlag.getBean()).toBe(settings);
    expect(settings.value()).toBe(false);
    settings.bridgeFlag.set(false);
    settings.plainFlag.set(true);
    expect(settings.value()).toBe(false);
    settings.rememberedFlag.set(true);
    expect(settings.value()).toBe(true);
  });

  it.each<[string, Partial<HostFlagContext>, string | undefined]>([
    ['both switches on', {}, 'true'],
    ['the configuration switch off', { configAllowsRemembering: false }, undefined],
    ['the settings switch off', { settingsAllowRemembering: false }, undefined],
    ['no key text', { storageKeyText: '' }, undefined],
  ])('remembers the flag in web storage with %s', (_name, overrides, expected) => {
    const { settings } = record(overrides);
    settings.rememberedFlag.set(true);
    expect(stored()).toBe(expected);
  });

  it('remembers every change and nothing for an equal set', () => {
    const { settings } = record();
    settings.rememberedFlag.set(true);
    settings.rememberedFlag.set(false);
    expect(stored()).toBe('false');
    getStorageArea(StorageScope.PERSISTENT).remove(`game7${HOST_FLAG_STORAGE_SUFFIX}`);
    settings.rememberedFlag.set(false);
    expect(stored()).toBeUndefined();
  });

  it('tells the host the negated bridge flag on every real change only', () => {
    const { settings, channel } = record();
    settings.bridgeFlag.set(true);
    settings.bridgeFlag.set(false);
    settings.bridgeFlag.set(false);
    settings.bridgeFlag.set(true);
    expect(channel.sent).toEqual(['{"name":"bridge.flag","value":"true"}', '{"name":"bridge.flag","value":"false"}']);
    const parsed = channel.sent.map((text) => JSON.parse(text) as unknown);
    expect(parsed[0]).toEqual({ name: 'bridge.flag', value: 'true' });
  });
});
