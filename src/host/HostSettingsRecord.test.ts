/*
 * Checks how the three host flags start, which of their changes reach web storage or the host
 * channel, and how the remembered flag is loaded back. Each test builds a record on a context that
 * allows remembering and overrides just the part it is about. The persistent storage area is
 * shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StorageScope, getStorageArea } from './index';
import { RecordingHostChannel } from './messenger/testing';
import { HostSettingsRecord, type HostFlagContext } from './HostSettingsRecord';
import { MessengerKeys } from './messenger';
import { resetStorageAreas } from './testing';

const HOST_FLAG_STORAGE_SUFFIX = MessengerKeys.STORED_FLAG_SUFFIX;

/** A channel that keeps what it is given. */
class RecordingChannel extends RecordingHostChannel {}

/**
 * The overrides are spread last and so win over the defaults. The returned channel is the default
 * one, so a test that overrides `hostChannel` must look at its own.
 */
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

/**
 * Reads the raw stored text; undefined means no entry, which differs from a stored 'false'.
 */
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
    // The other two flags have both changed here, yet the record's value follows the remembered
    // flag alone.
    expect(settings.value()).toBe(false);
    settings.rememberedFlag.set(true);
    expect(settings.value()).toBe(true);
  });

  // Either switch or an empty key text is enough to stop the write; the flag itself still changes.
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
    // Without the entry, a write by the next, equal set would be visible; 'false' over 'false'
    // would not.
    getStorageArea(StorageScope.PERSISTENT).remove(`game7${HOST_FLAG_STORAGE_SUFFIX}`);
    settings.rememberedFlag.set(false);
    expect(stored()).toBeUndefined();
  });

  // The flag starts true, so of the four sets just the second and the fourth change it: false is
  // sent as true, then true as false.
  it('tells the host the negated bridge flag on every real change only', () => {
    const { settings, channel } = record();
    settings.bridgeFlag.set(true);
    settings.bridgeFlag.set(false);
    settings.bridgeFlag.set(false);
    settings.bridgeFlag.set(true);
    expect(channel.sent).toEqual(['{"name":"toggle.report","value":true}', '{"name":"toggle.report","value":false}']);
  });

  // ' Yes ' counts as true because the text is trimmed and lowercased before it is compared. In
  // the last row the stored text is not even read, as one switch is off.
  it.each<[string, string | undefined, Partial<HostFlagContext>, boolean]>([
    ['a stored true', 'true', {}, true],
    ['a stored yes', ' Yes ', {}, true],
    ['a stored false', 'false', {}, false],
    ['nothing stored', undefined, {}, false],
    ['remembering off in the settings', 'true', { settingsAllowRemembering: false }, false],
  ])('loads the remembered flag from %s', (_name, text, overrides, expected) => {
    if (text !== undefined) getStorageArea(StorageScope.PERSISTENT).put(`game7${HOST_FLAG_STORAGE_SUFFIX}`, text);
    const { settings } = record(overrides);
    settings.loadRememberedFlag();
    expect(settings.value()).toBe(expected);
    // Free games turn the value off whatever was loaded.
    expect(settings.effectiveValue(true)).toBe(false);
    expect(settings.effectiveValue(false)).toBe(expected);
  });
});
