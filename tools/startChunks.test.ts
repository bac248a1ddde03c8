import { describe, expect, it } from 'vitest';
import { startChunkFiles } from './startChunks';

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  isEntry,
});

// The entry imports a shared chunk that the session also imports; the session imports two chunks,
// one of which imports another; the triggers share one of them; a picture is no chunk.
const BUNDLE = {
  'index.js': chunk('index.js', ['shared.js'], '/game/src/main.ts', true),
  'shared.js': chunk('shared.js', []),
  'session.js': chunk('session.js', ['shared.js', 'records.js', 'messages.js'], '/game/src/slot/session/sessionOnDemand.ts'),
  'records.js': chunk('records.js', ['ids.js']),
  'ids.js': chunk('ids.js', ['records.js']),
  'messages.js': chunk('messages.js', []),
  'triggers.js': chunk('triggers.js', ['messages.js'], 'C:\\game\\src\\game\\vlx\\fanTriggersOnDemand.ts'),
  'paytable.js': chunk('paytable.js', [], '/game/src/slot/screens/paytableOnDemand.ts'),
  'ui.png': { type: 'asset' as const, fileName: 'ui.png' },
};

describe('the chunks the built page asks for ahead', () => {
  it('are the named modules and what they import, each once, without what the entry brings', () => {
    expect(startChunkFiles(BUNDLE, ['src/slot/session/sessionOnDemand.ts', 'src/game/vlx/fanTriggersOnDemand.ts'])).toEqual([
      'session.js',
      'records.js',
      'ids.js',
      'messages.js',
      'triggers.js',
    ]);
  });

  it('add nothing for a module no chunk holds, as in a page built from another entry', () => {
    expect(startChunkFiles(BUNDLE, ['src/slot/session/gone.ts'])).toEqual([]);
  });
});
