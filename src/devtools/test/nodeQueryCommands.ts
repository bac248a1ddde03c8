import { Point } from '../../core/geom';
import { JsonBoolean, JsonString, jsonNumberOf, readPointFromJson, type JsonObject } from '../../core/json';
import { clockMillis } from '../../runtime/platform';
import { PointerKind, PressEvent } from '../../ui/input';
import type { DisplayNode } from '../../ui/tree';
import { TextWidget, isSelectable } from '../../ui/widgets';
import { AnswerKey, AnswerText, RequestKey } from './keys';
import { writeNodeBounds } from './nodeBounds';
import { NodeCommand, textOrNull } from './NodeCommand';
import { booleanArgument } from './requestArgs';
import { testTargets } from './TestTargets';

/** Disabled: inherited from the parent, or the node's own flag. */
export class NodeDisabledCommand extends NodeCommand {
  static override readonly className: string = 'NodeDisabledCommand';

  protected writeNodeFields(node: DisplayNode, _request: JsonObject, target: JsonObject): void {
    target.put(AnswerKey.disabled, new JsonBoolean(node.isEffectivelyDisabled()));
  }
}

/** Shown: the node's own flag and every ancestor's, up to a shown screen. */
export class NodeVisibleCommand extends NodeCommand {
  static override readonly className: string = 'NodeVisibleCommand';

  protected writeNodeFields(node: DisplayNode, _request: JsonObject, target: JsonObject): void {
    target.put(AnswerKey.visible, new JsonBoolean(node.isEffectivelyVisible()));
  }
}

/** Whether the node takes part in pointer input. */
export class NodeInteractiveCommand extends NodeCommand {
  static override readonly className: string = 'NodeInteractiveCommand';

  protected writeNodeFields(node: DisplayNode, _request: JsonObject, target: JsonObject): void {
    target.put(AnswerKey.interactive, new JsonBoolean(node.interactive));
  }
}

/** A text widget's text; JSON null for a node that shows none. */
export class NodeTextCommand extends NodeCommand {
  static override readonly className: string = 'NodeTextCommand';

  protected writeNodeFields(node: DisplayNode, _request: JsonObject, target: JsonObject): void {
    target.put(AnswerKey.text, textOrNull(node instanceof TextWidget ? node.text : null));
    // the text size of its last drawing, in the node's own units (0 before the first), when it has a text
    if (node instanceof TextWidget && node.hasText()) target.put(AnswerKey.size, jsonNumberOf(node.fittedScale()));
  }
}

/** A toggle's on state; false for a node that cannot be selected. */
export class NodeSelectedCommand extends NodeCommand {
  static override readonly className: string = 'NodeSelectedCommand';

  protected writeNodeFields(node: DisplayNode, _request: JsonObject, target: JsonObject): void {
    target.put(AnswerKey.selected, new JsonBoolean(isSelectable(node) && node.isSelected()));
  }
}

/** Sets the node's own visible flag; without the flag in the request nothing changes. */
export class SetNodeVisibleCommand extends NodeCommand {
  static override readonly className: string = 'SetNodeVisibleCommand';

  protected writeNodeFields(node: DisplayNode, request: JsonObject, target: JsonObject): void {
    const visible = booleanArgument(request, RequestKey.visible);
    if (visible === undefined) {
      target.put(AnswerKey.result, new JsonString(AnswerText.missingParameter));
      return;
    }
    node.setVisible(visible);
    target.put(AnswerKey.result, new JsonString(AnswerText.success));
  }
}

/** Stage position, size, centre and anchor point. */
export class NodeBoundsCommand extends NodeCommand {
  static override readonly className: string = 'NodeBoundsCommand';

  protected writeNodeFields(node: DisplayNode, request: JsonObject, target: JsonObject): void {
    writeNodeBounds(node, request, target);
  }
}

/**
 * The bounds, then enabled (under the disabled key), visible and interactive, and whether a
 * press at the anchor point would reach the node before any target that stops pointer input.
 */
export class NodeInfoCommand extends NodeCommand {
  static override readonly className: string = 'NodeInfoCommand';

  protected writeNodeFields(node: DisplayNode, request: JsonObject, target: JsonObject): void {
    writeNodeBounds(node, request, target);
    target.put(AnswerKey.disabled, new JsonBoolean(!node.isEffectivelyDisabled()));
    target.put(AnswerKey.visible, new JsonBoolean(node.isEffectivelyVisible()));
    target.put(AnswerKey.interactive, new JsonBoolean(node.interactive));
    target.put(AnswerKey.hit, new JsonBoolean(isHitFirst(node, readPointFromJson(target.get(AnswerKey.anchor), new Point(0, 0)))));
  }
}

function isHitFirst(node: DisplayNode, at: Point): boolean {
  const dispatcher = testTargets().tapTarget;
  if (dispatcher === null) return false;
  const event = new PressEvent(node, clockMillis(), PointerKind.UNIFIED, at.x, at.y);
  return dispatcher.router.isFrontTarget(event, node);
}
