import { buildRecipes, checkSounds, SoundPaths, soundOutputs, writeOutputs } from './buildSounds';

/** The sound tool's commands: "build" writes the outputs of every recipe, "check" compares them with the committed files. */
export async function runSoundTool(command: string, root = '.'): Promise<{ ok: boolean; lines: string[] }> {
  const recipes = `${root}/${SoundPaths.recipes}`;
  const output = `${root}/${SoundPaths.output}`;
  if (command === 'build') {
    const outputs = soundOutputs(await buildRecipes(recipes));
    writeOutputs(outputs, output);
    return { ok: true, lines: [...outputs.keys()].map((path) => `wrote ${output}/${path}`) };
  }
  if (command === 'check') {
    const problems = checkSounds(await buildRecipes(recipes), output);
    return { ok: problems.length === 0, lines: problems.length === 0 ? ['the sounds match their recipes'] : problems };
  }
  return { ok: false, lines: [`unknown command "${command}": build or check`] };
}
