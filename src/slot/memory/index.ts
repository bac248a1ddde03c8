export { BetMemory, MEMORY_KEY_SEPARATOR, RememberedRecordName, rememberedKey, restoreBetMemory } from './BetMemory';
export { betRecordText, storeBetMemory } from './storeBetMemory';
export { AutoplayMemory } from './AutoplayMemory';
export { PlayerOptions, playerOptions } from './PlayerOptions';
export { restoreAutoplayMemory, storeAutoplayMemory } from './AutoplayMemory';
export { RememberedChoices, restoreRememberedBet } from './RememberedChoices';
