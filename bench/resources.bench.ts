/*
 * Times two jobs on generated data: loading a project from layout files, and collecting one
 * scene's resources out of a filled registry. The load takes the same texts through parse, merge
 * and configure, each step working on the output of the one before, and sums the three times
 * separately. Both jobs work on the shared resource manager, and the load on the shared project
 * state too, so each load round and the collection start from a reset, and the run ends with one.
 */
import {
  DataFileResource,
  NamedResourceRegistry,
  PreloadMode,
  Resource,
  SceneResourceSet,
  TextRegistry,
  collectSceneResources,
  mergeLayoutFiles,
  parseConfigText,
  resourceManager,
} from '../src/res';
import { Project } from '../src/runtime/project';
import { measure, type Print } from './support/figures';
import { resetResourceManager } from '../src/res/testing';

const FILES = 18;
/** Texts, data files and panels per file: about 55 KB of text each, about 1 MB in all. */
const TEXTS = 720;
const DATA_FILES = 116;
const PANELS = 58;

/** One generated layout file of about 55 KB: texts, data files and a nested user-interface section. */
function layoutFile(index: number): string {
  const texts: Record<string, string> = {};
  // Without a dollar sign {0} and {1} stay in the text as written; only the round and file numbers
  // are filled in.
  for (let i = 0; i < TEXTS; i++) texts[`text_${index}_${i}`] = `LINE {0} WINS {1} IN ROUND ${i} OF FILE ${index}`;
  const datafiles: Record<string, unknown> = {};
  // Every third entry names a scene to preload for: 39 of the 116 in each file.
  for (let i = 0; i < DATA_FILES; i++)
    datafiles[`data_${index}_${i}`] = { url: `data/file_${index}_${i}.bin`, mode: 'bytes', preload: i % 3 === 0 ? 'main-scene' : false };
  const ui: Record<string, unknown> = {};
  for (let i = 0; i < PANELS; i++)
    ui[`panel_${i}`] = {
      type: 'panel',
      x: i,
      y: index,
      size: [100, 40],
      content: [
        { id: `a${i}`, text: `t${i}` },
        { id: `b${i}`, alpha: 0.5 },
      ],
    };
  // Text, data file and option keys carry the file's index and so are unique, while "shared" and
  // the panel names recur in every file, which gives the merge colliding keys to handle.
  return JSON.stringify({ config: { [`option_${index}`]: index, shared: { value: index } }, ui, resources: { texts, datafiles } });
}

function freshRegistries(): void {
  resetResourceManager();
  const manager = resourceManager();
  manager.registerResourceRegistry(new TextRegistry());
  manager.registerResourceRegistry(
    new NamedResourceRegistry<DataFileResource>({ resourceClass: DataFileResource, create: () => new DataFileResource(), kindName: 'datafiles' }),
  );
}

function projectLoad(print: Print): void {
  const texts = Array.from({ length: FILES }, (_, i) => layoutFile(i));
  const bytes = texts.reduce((sum, text) => sum + text.length, 0);
  const rounds = 30;
  let parse = 0;
  let merge = 0;
  let configure = 0;
  // Rounds -2 and -1 run in full but are left out of the sums, so 30 rounds count; the resets come
  // before t0 and are not timed.
  for (let round = -2; round < rounds; round++) {
    freshRegistries();
    Project.reset();
    const t0 = performance.now();
    const parsed = texts.map((text) => parseConfigText(text));
    const t1 = performance.now();
    const merged = mergeLayoutFiles(parsed, null);
    const t2 = performance.now();
    Project.load(merged);
    resourceManager().configure(merged);
    const t3 = performance.now();
    if (round < 0) continue;
    parse += t1 - t0;
    merge += t2 - t1;
    configure += t3 - t2;
  }
  const per = (total: number) => total / rounds;
  print({ what: `project load of ${FILES} files (${(bytes / 1024).toFixed(0)} KB): parse`, value: per(parse), unit: 'ms' });
  print({ what: `project load of ${FILES} files: merge`, value: per(merge), unit: 'ms' });
  print({
    what: `project load of ${FILES} files: configure (project variables, ${FILES * (TEXTS + DATA_FILES)} registry entries)`,
    value: per(configure),
    unit: 'ms',
  });
  print({ what: 'project load: merge and configure over parse (target at most 1)', value: (merge + configure) / parse, unit: 'x' });
}

class Marked extends Resource {
  static override readonly className: string = 'Marked';
}

function sceneCollection(print: Print): void {
  freshRegistries();
  const registry = resourceManager().registerResourceRegistry(
    new NamedResourceRegistry<Marked>({ resourceClass: Marked, create: () => new Marked(), kindName: 'marked' }),
  );
  const count = 2000;
  // Of the 2,000 resources 500 are preloaded and 500 deferred for the main scene, 333 belong to
  // the bonus scene and 667 to none.
  for (let i = 0; i < count; i++) {
    const resource = new Marked();
    resource.id = `r${i}`;
    if (i % 2 === 0) resource.setSceneMode('main-scene', i % 4 === 0 ? PreloadMode.PRELOAD : PreloadMode.DEFERRED);
    else if (i % 3 === 0) resource.setSceneMode('bonus-scene', PreloadMode.PRELOAD);
    registry.put(resource.id, resource);
  }
  // A new set for each call keeps one collection's results out of the next.
  const result = measure(() => void collectSceneResources(new SceneResourceSet(), 'main-scene'));
  print({ what: `collectSceneResources over ${count} resources (target under 0.5)`, value: result.microsPerOp / count, unit: 'µs/resource' });
}

export default function run(print: Print): void {
  projectLoad(print);
  sceneCollection(print);
  resetResourceManager();
  Project.reset();
}
