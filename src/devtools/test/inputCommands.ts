import { IllegalArgumentError, IllegalStateError, IndexOutOfRangeError } from '../../core/errors';
import { JsonBoolean, JsonObject, JsonString, jsonNumberOf, type JsonValue } from '../../core/json';
import { clockMillis } from '../../runtime/platform';
import { PointerKind } from '../../ui/input';
import type { DisplayNode } from '../../ui/tree';
import { AnswerKey, AnswerText, LONG_PRESS_MILLIS, RequestKey } from './keys';
import { NodeCommand } from './NodeCommand';
import { coordinateArgument, countArgument, numberArgument } from './requestArgs';
import type { TapHandler } from './TapHandler';
import type { TestCommand } from './TestCommand';
import { testTargets } from './TestTargets';

function tapHandler(): TapHandler {
  const handler = testTargets().tapHandler;
  if (handler === null) throw new IllegalStateError('there is no tap target outside test mode');
  return handler;
}

/** Whether a synthetic press may reach the node: interactive, shown and enabled. */
function acceptsTap(node: DisplayNode): boolean {
  return node.interactive && node.isEffectivelyVisible() && !node.isEffectivelyDisabled();
}

function success(): JsonObject {
  return new JsonObject(AnswerKey.result, new JsonString(AnswerText.success));
}

/** A press and release at a stage point through the input root, in the next tick; the class fixes the default hold. */
export abstract class PointTapCommand implements TestCommand {
  static readonly className: string = 'PointTapCommand';

  constructor(readonly defaultHold: number) {}

  run(request: JsonObject): JsonValue {
    const x = coordinateArgument(request, RequestKey.x);
    const y = coordinateArgument(request, RequestKey.y);
    const hold = countArgument(request, RequestKey.hold, this.defaultHold);
    tapHandler().pressAt(x, y, hold);
    return success();
  }
}

export class TapCommand extends PointTapCommand {
  static override readonly className: string = 'TapCommand';

  constructor() {
    super(0);
  }
}

export class LongPressCommand extends PointTapCommand {
  static override readonly className: string = 'LongPressCommand';

  constructor() {
    super(LONG_PRESS_MILLIS);
  }
}

/** A press on each node's centre, given to the node in the next tick; the class fixes the default hold. */
export abstract class NodeTapCommand extends NodeCommand {
  static override readonly className: string = 'NodeTapCommand';

  constructor(readonly defaultHold: number) {
    super();
  }

  protected writeNodeFields(node: DisplayNode, request: JsonObject, target: JsonObject): void {
    const hold = countArgument(request, RequestKey.hold, this.defaultHold);
    const tapped = acceptsTap(node);
    if (tapped) tapHandler().pressNode(node, hold);
    target.put(AnswerKey.tapped, new JsonBoolean(tapped));
  }
}

export class TapNodeCommand extends NodeTapCommand {
  static override readonly className: string = 'TapNodeCommand';

  constructor() {
    super(0);
  }
}

export class LongPressNodeCommand extends NodeTapCommand {
  static override readonly className: string = 'LongPressNodeCommand';

  constructor() {
    super(LONG_PRESS_MILLIS);
  }
}

/** Taps the node at the index of a query's list (0 by default); with a single node it does nothing. */
export class TapNthNodeCommand extends NodeCommand {
  static override readonly className: string = 'TapNthNodeCommand';

  protected writeNodeFields(): void {}

  protected override writeListFields(nodes: readonly DisplayNode[], request: JsonObject, answer: JsonObject): void {
    const index = countArgument(request, RequestKey.index, 0);
    const node = nodes[index];
    if (node === undefined) throw new IndexOutOfRangeError(`"${RequestKey.index}" ${index} is outside the ${nodes.length} nodes found`);
    const tapped = acceptsTap(node);
    if (tapped) tapHandler().pressNode(node, 0);
    answer.put(AnswerKey.tapped, new JsonBoolean(tapped));
  }
}

/** Moves the hover state onto the node at once, as a pointer at its centre would. */
export class HoverNodeCommand extends NodeCommand {
  static override readonly className: string = 'HoverNodeCommand';

  protected writeNodeFields(node: DisplayNode, _request: JsonObject, target: JsonObject): void {
    const hovered = acceptsTap(node);
    if (hovered) {
      const at = node.localToStage(node.width / 2, node.height / 2, null);
      node.onPointerMove(PointerKind.UNIFIED, clockMillis(), at.x, at.y, false);
    }
    target.put(AnswerKey.hovered, new JsonBoolean(hovered));
  }
}

/** Queues a pointer move to a stage point on the input root; a move queued right after another replaces it. */
export class MovePointerCommand implements TestCommand {
  static readonly className: string = 'MovePointerCommand';

  run(request: JsonObject): JsonValue {
    let x: number;
    let y: number;
    try {
      x = coordinateArgument(request, RequestKey.x);
      y = coordinateArgument(request, RequestKey.y);
    } catch (error) {
      throw new IllegalArgumentError(`${(error as Error).message}: ${request.textForm()}`, { cause: error });
    }
    const dispatcher = testTargets().tapTarget;
    if (dispatcher === null) throw new IllegalStateError('there is no input root outside test mode');
    dispatcher.postHoverMove(PointerKind.UNIFIED, clockMillis(), x, y, dispatcher.router.pressInProgress);
    return success();
  }
}

/** Sets the speed factor of the game clock (1 without a value) and answers the factor in force. */
export class SetSpeedCommand implements TestCommand {
  static readonly className: string = 'SetSpeedCommand';

  run(request: JsonObject): JsonValue {
    const speed = numberArgument(request, RequestKey.speed, 1);
    return new JsonObject(AnswerKey.speed, jsonNumberOf(testTargets().setSpeedFactor(speed)));
  }
}
