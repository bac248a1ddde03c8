/*
 * Checks that the bonus scenes' factory rows refuse to create anything until the on-demand code is
 * loaded, and create the real classes afterwards. The order inside the test matters, since the
 * refusal can only be seen before `load` has run.
 */
import { fanBonusOnDemand } from '../../runtime/ondemand';
import { afterEach, describe, expect, it } from 'vitest';
import { createByClass } from '../../runtime/factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { BONUS_SCENE_FACTORIES } from './bonusScenes';
import { VlxBonusLoadingScene, VlxBonusScene } from './VlxBonusScene';

afterEach(() => uninstallClassFactoryRegistry());

describe('the fan bonus scenes loaded on demand', () => {
  it('are in the class factory table under their classes own names and are created once their code is in', async () => {
    installTestFactories(BONUS_SCENE_FACTORIES);
    // The static import of the class above is not enough: the factory row goes by the on-demand
    // holder, which is still empty here.
    expect(() => createByClass(VlxBonusScene)).toThrow('VlxBonusScene comes with the fan bonus scenes, which is not loaded yet');
    const loaded = await fanBonusOnDemand.load();
    expect(loaded.VlxBonusScene).toBe(VlxBonusScene);
    expect(createByClass(VlxBonusScene)).toBeInstanceOf(VlxBonusScene);
    expect(createByClass(VlxBonusLoadingScene)).toBeInstanceOf(VlxBonusLoadingScene);
  });
});
