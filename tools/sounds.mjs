// Builds the game's sounds from their recipes (resources/src/sound) or checks the committed ones:
// node tools/sounds.mjs build|check
import { runnerImport } from 'vite';

const command = process.argv[2] ?? 'build';
try {
  const { module } = await runnerImport(new URL('./sound/index.ts', import.meta.url).pathname);
  const { ok, lines } = await module.runSoundTool(command);
  for (const line of lines) (ok ? console.log : console.error)(line);
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
