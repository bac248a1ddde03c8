import { loggerFor, type AppLogger } from '../../core/log';
import { GROUP_PREFIX, type DisplayContainer, type DisplayNode } from '../../ui/tree';
import { NodeFinder } from './NodeFinder';

/**
 * A scene's named widgets and widget groups for its controller. A missing widget or an empty
 * group is never an error: each call logs one warning naming the id, the scene, the view and
 * the accessor, and gives none or the empty list.
 */
export abstract class SceneView {
  static readonly className: string = 'SceneView';

  readonly finder: NodeFinder;
  protected readonly logger: AppLogger = loggerFor(SceneView);

  constructor(readonly root: DisplayContainer) {
    this.finder = new NodeFinder(root);
  }

  /** The name of the view interface this binding answers, for warnings. */
  abstract interfaceName(): string;

  /** The widget of the id, or null with a warning. */
  widget(id: string, memberName: string): DisplayNode | null {
    const found = this.finder.find(id);
    if (found === null) this.logger.warning(`no widget "${id}" in scene "${this.sceneKey()}" for ${this.interfaceName()}.${memberName}`);
    return found;
  }

  /** The widgets of the group in tree order; cache mode 1 keeps the first list found. Empty, with a warning, when none. */
  widgetList(group: string, cacheMode: number, memberName: string): readonly DisplayNode[] {
    const found = this.finder.findAll(GROUP_PREFIX + group, cacheMode);
    if (found.length === 0) this.logger.warning(`no widgets of group "${group}" in scene "${this.sceneKey()}" for ${this.interfaceName()}.${memberName}`);
    return found;
  }

  /** The scene key: the root's name. */
  sceneKey(): string {
    return this.root.name ?? '';
  }
}
