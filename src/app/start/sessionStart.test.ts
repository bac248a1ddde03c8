import { beforeEach, describe, expect, it } from 'vitest';
import { GameContext } from '../../runtime/context';
import { GameConfig, ReelRotationHolder, ReelRotationSettings } from '../../slot/rules';
import { takePlayerOptions } from './sessionStart';

describe('the player options made when the session is ready', () => {
  let context: GameContext;
  let config: GameConfig;
  beforeEach(() => {
    context = new GameContext();
    config = new GameConfig();
    config.rotationSettings.set('normal', new ReelRotationSettings());
  });

  it('puts the rotation over the configured profiles in the context, its turbo switch being the turbo option', () => {
    takePlayerOptions(context, config);
    const holder = context.reelRotation as ReelRotationHolder;
    expect(holder).toBeInstanceOf(ReelRotationHolder);
    expect(holder.settings).toBe(config.rotationSettings);
    const options = context.playerOptions!;
    expect(options.turbo).toBe(holder.turboSetting);
    expect([options.leftHanded.get(), options.turbo.get(), options.extra.get()]).toEqual([false, false, true]);
    options.turbo.set(true);
    expect(holder.turboSetting.get()).toBe(true);
  });

  it('keeps both on a second log-in, so what was bound to the turbo switch stays bound', () => {
    takePlayerOptions(context, config);
    const [holder, options] = [context.reelRotation, context.playerOptions];
    context.playerOptions!.turbo.set(true);
    takePlayerOptions(context, new GameConfig());
    expect(context.reelRotation).toBe(holder);
    expect(context.playerOptions).toBe(options);
    expect(context.playerOptions!.turbo.get()).toBe(true);
  });
});
