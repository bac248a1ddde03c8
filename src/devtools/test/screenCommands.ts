/*
 * Answers requests about the screen as a whole: its scale and size, the current screen, the nodes
 * registered for pointer input and the labels on view. Each run reads the shared test targets
 * afresh and builds a new JSON object, without changing the display tree. Where there is no screen
 * or dispatcher, the commands that need one answer with a fixed text, false or an empty list
 * instead of raising.
 */
import { JsonArray, JsonBoolean, JsonInt, JsonObject, JsonString, jsonNumberOf, type JsonValue } from '../../core/json';
import { DisplayNode, VISIT_CONTINUE, type DisplayContainer } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import { AnswerKey, AnswerText, CommandName, FixedName, RequestKey } from './keys';
import { textOrNull } from './NodeCommand';
import { nameArgument } from './requestArgs';
import type { TestCommand } from './TestCommand';
import { testTargets } from './TestTargets';

/** The scale (viewport scale times pixel ratio) and the stage size. */
export class ScreenInfoCommand implements TestCommand {
  static readonly className: string = 'ScreenInfoCommand';

  run(): JsonValue {
    const targets = testTargets();
    const answer = new JsonObject(AnswerKey.result, new JsonString(CommandName.screenInfo));
    answer.put(AnswerKey.scale, jsonNumberOf(targets.viewportScale() * targets.pixelRatio()));
    // The fraction is cut off, so a stage width of 1023.9 is reported as 1023.
    answer.put(AnswerKey.width, new JsonInt(Math.trunc(targets.stageWidth())));
    answer.put(AnswerKey.height, new JsonInt(Math.trunc(targets.stageHeight())));
    return answer;
  }
}

/**
 * Null stands both for no screen manager and for a manager without a current screen; callers treat
 * the two alike.
 */
function currentView(): DisplayContainer | null {
  return testTargets().screens()?.current?.getView() ?? null;
}

/** The name of the current screen's view. */
export class TopWindowCommand implements TestCommand {
  static readonly className: string = 'TopWindowCommand';

  run(): JsonValue {
    const view = currentView();
    // A missing screen gives a fixed text, while a view without a name gives JSON null, so a
    // client can tell them apart.
    return new JsonObject(AnswerKey.window, view === null ? new JsonString(AnswerText.noScreen) : textOrNull(view.name));
  }
}

/** Whether the current screen's view has the name asked for and is shown. */
export class IsWindowShownCommand implements TestCommand {
  static readonly className: string = 'IsWindowShownCommand';

  run(request: JsonObject): JsonValue {
    const name = nameArgument(request, RequestKey.window);
    const screen = testTargets().screens()?.current ?? null;
    // An empty or absent name is false from the start and so cannot match a view whose name is
    // empty. Only the current screen counts: an open window of that name gives false.
    const shown = name.length > 0 && screen !== null && screen.getView().name === name && screen.isShown();
    return new JsonObject(AnswerKey.shown, new JsonBoolean(shown));
  }
}

/**
 * Climbs the parents to the top of the tree; a node without a parent is its own root.
 */
function rootOf(node: DisplayNode): DisplayNode {
  let root = node;
  while (root.parent !== null) root = root.parent;
  return root;
}

function nodeEntry(node: DisplayNode): JsonObject {
  const entry = new JsonObject(AnswerKey.name, textOrNull(node.name));
  entry.put(AnswerKey.groups, textOrNull(node.groups));
  return entry;
}

/** The display nodes registered for pointer input, in the dispatcher's order, but those of the developer window. */
export class ListInputTargetsCommand implements TestCommand {
  static readonly className: string = 'ListInputTargetsCommand';

  run(): JsonValue {
    const nodes = new JsonArray();
    const dispatcher = testTargets().tapTarget;
    for (const target of dispatcher?.router.registeredTargets() ?? []) {
      // Comparing the root's name leaves out nodes at any depth of the developer window. Targets
      // that are no display nodes are skipped first, as the climb needs a parent chain.
      if (!(target instanceof DisplayNode) || rootOf(target).name === FixedName.debugWindow) continue;
      nodes.add(nodeEntry(target));
    }
    return new JsonObject(AnswerKey.nodes, nodes);
  }
}

/** The labels of the current screen that could be seen: enabled, with their own flag on and a text. */
export class WalkTopWindowCommand implements TestCommand {
  static readonly className: string = 'WalkTopWindowCommand';

  run(): JsonValue {
    const nodes = new JsonArray();
    const view = currentView();
    if (view !== null) {
      view.visit({
        visit(node: DisplayNode): number {
          // The disabled test includes ancestors, but isVisible reads the node's own flag alone. A
          // label under a hidden panel is therefore listed, and its visible entry says false.
          if (node instanceof Label && !node.isEffectivelyDisabled() && node.isVisible() && node.text.length > 0) {
            const entry = nodeEntry(node);
            entry.put(AnswerKey.visible, new JsonBoolean(node.isEffectivelyVisible()));
            entry.put(AnswerKey.text, new JsonString(node.text));
            nodes.add(entry);
          }
          // Going on after a match as well is what makes the walk collect every fitting label, not
          // just the first.
          return VISIT_CONTINUE;
        },
      });
    }
    return new JsonObject(AnswerKey.nodes, nodes);
  }
}
