// Building a scene from its layout text through the widget factory: 300 widgets, most of them
// reusing a "ui" template through "@P" with overrides, and a template map whose entries are merged
// over its "#base". Each build parses the text, loads it as the project and builds the scene; the
// figure is per widget built.
import { parseJsonObjectText, resolveJsonObject, type JsonObjectBase } from '../src/core/json';
import { ImageListSpec } from '../src/draw';
import { Project } from '../src/runtime/project';
import { TypeRegistry } from '../src/runtime/types';
import { installLayoutEngine, registerPanelTypes } from '../src/ui/layout';
import { Panel, installNodeEntryServices, type DisplayNode } from '../src/ui/tree';
import { installWidgetFactory } from '../src/ui/widgets';
import { measure, type Print } from './support/figures';

const CONTENT = 150;
const TEMPLATES = 30;

/**
 * Writes the project text by hand: 150 content entries on a grid of 25 columns, 40 units apart,
 * and 30 state templates beside their base. The numbers vary with the index, so the entries are
 * not copies of each other.
 */
function sceneText(): string {
  const content: string[] = [];
  for (let i = 0; i < CONTENT; i++) {
    const x = (i % 25) * 40;
    const y = Math.floor(i / 25) * 40;
    // Every fifth entry is a plain panel, which makes 30 panels and 120 tiles. The colour's last
    // two digits run from 10 to 99, so the text keeps its eight digits whatever the index.
    content.push(
      i % 5 === 0
        ? `{"type": "panel", "id": "plain${i}", "pos": [${x}, ${y}], "size": [36, 36], "background": "#ff2040${(i % 90) + 10}"}`
        : `{"@P": {"#ID": "ui/tile", "label": {"size": [${10 + (i % 7)}, 8]}}, "id": "tile${i}", "pos": [${x}, ${y}]}`,
    );
  }
  const templates = [`"#base": {"type": "anchor", "size": [80, 40], "background": "#ff101010"}`];
  for (let i = 0; i < TEMPLATES; i++) templates.push(`"state${i}": {"id": "state${i}", "size": [${40 + i}, 40]}`);
  return `{
    "ui": {
      "tile": {"type": "anchor", "size": [36, 36], "background": "#ff304050", "content": [{"#ID": "label", "type": "panel", "size": [20, 8]}]},
      "scene": {"type": "anchor", "id": "scene", "size": [1024, 768], "content": [${content.join(',')}]},
      "states": {${templates.join(',')}}
    }
  }`;
}

export default function widgetsBench(print: Print): void {
  const widgets = new TypeRegistry<unknown>({ family: 'DisplayNode' });
  installLayoutEngine(new TypeRegistry<unknown>({ family: 'Layout' }));
  registerPanelTypes(widgets);
  const factory = installWidgetFactory(widgets);
  installNodeEntryServices({ background: (value) => ImageListSpec.fromJson(value) });
  const text = sceneText();
  const owner = new Panel();
  let built = 0;
  // Parses the text anew each time, so no build starts from an object that an earlier one has
  // worked on.
  const build = (): void => {
    const project = parseJsonObjectText(text);
    Project.load(project);
    const scene = factory.createFromJson(resolveJsonObject(Project.resolvePath('ui/scene'), true));
    const states = new Map<string, DisplayNode>();
    factory.createTemplates(owner, resolveJsonObject(Project.resolvePath('ui/states'), true) as JsonObjectBase, states);
    // One for the scene, 150 for its content, 120 for the label inside each tile, and the
    // templates that were put into the map. The 0.8 mirrors the one-in-five rule of sceneText and
    // must change with it.
    built = 1 + CONTENT + Math.floor(CONTENT * 0.8) + states.size;
    scene.dispose();
  };
  // The first build runs untimed, so one-time work stays out of the figure and a faulty text
  // throws before the measuring starts.
  build();
  const result = measure(build, { minMillis: 1500 });
  print({
    what: `scene of ${built} widgets built from its text through the factory (templates and "@P")`,
    value: result.microsPerOp / built,
    unit: 'µs/widget',
  });
  // The loaded project is global and would otherwise outlast this bench.
  Project.reset();
}
