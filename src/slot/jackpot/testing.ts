// Test support for the jackpot: recorded sounds, a pick round on the mode stack, the fresh world a
// scene test starts from and a fixture pick scene built in code.
import { EventDispatcher, addEventHandler, installGlobalEventDispatcher } from '../../core/events';
import { JsonObject, parseJsonObjectText, setDefinitionSource, type JsonValue } from '../../core/json';
import { resetTestLogging } from '../../core/log/testing';
import { Media, soundSourceTable } from '../../media';
import { JackpotPickData } from '../../net/messages';
import { HostSettings, gameContext } from '../../runtime/context';
import { Panel } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import { installTestWidgetFactory } from '../../ui/widgets/testing';
import { GameModeStack } from '../rules';
import { JackpotWonEvent } from './jackpotEvents';
import { JackpotPickSceneView } from '../view';
import type { JackpotSceneBase } from './JackpotSceneBase';
import { JackpotState } from './JackpotState';
import { JackpotPrizeDefinitions as D, JackpotSceneIds as I } from './keys';
import { resetGameContext } from '../../runtime/context/testing';
import { resetClocks } from '../../runtime/timers/testing';
import { resetSoundSourceTable } from '../../media/testing';

/** A sound that writes its plays and stops into the shared list. */
export class RecordedSound extends Media {
  static override readonly className: string = 'RecordedSound';

  constructor(
    readonly soundName: string,
    readonly log: string[],
    readonly length = 0,
  ) {
    super();
  }

  durationMs(): number {
    return this.length;
  }
  isPlaying(): boolean {
    return false;
  }
  play(): boolean {
    this.log.push(this.soundName);
    return true;
  }
  stop(): void {}
  stopSource(): void {}
}

/** Registers recorded sounds under the names; the sound configuration counts as read. */
export function recordSounds(names: readonly string[], log: string[], lengths: Readonly<Record<string, number>> = {}): void {
  const table = soundSourceTable();
  table.configured = true;
  for (const name of names) table.mediaByName.set(name, new RecordedSound(name, log, lengths[name] ?? 0));
}

/** What a jackpot scene test watches: the game's mode stack, the sounds played and the jackpot wins paid. */
export interface JackpotSceneWorld {
  readonly stack: GameModeStack;
  readonly sounds: string[];
  readonly wins: number[];
}

/**
 * Resets logging, the game context, the clocks, the sounds and the event dispatcher, makes panels
 * the only widget type, and starts an empty mode stack with default host settings; the sounds
 * named are recorded (of the lengths given) and every jackpot won event's amount is kept.
 */
export function startJackpotSceneWorld(soundNames: readonly string[], lengths: Readonly<Record<string, number>> = {}): JackpotSceneWorld {
  resetTestLogging();
  resetGameContext();
  resetClocks();
  resetSoundSourceTable();
  installGlobalEventDispatcher(new EventDispatcher());
  installTestWidgetFactory([['panel', Panel]]);
  const stack = new GameModeStack();
  gameContext().modeStack = stack;
  gameContext().hostSettings = new HostSettings();
  const sounds: string[] = [];
  const wins: number[] = [];
  recordSounds(soundNames, sounds, lengths);
  addEventHandler(JackpotWonEvent, { handle: (event) => wins.push(event.amount) });
  return { stack, sounds, wins };
}

/** Pushes a jackpot state of the won level, amount and board. */
export function pushPickRound(stack: GameModeStack, level: number | null, amount: number | null, board: number[] | null, seconds = 0): JackpotState {
  const record = Object.assign(new JackpotPickData(), { levelNumber: level, levelAmount: amount, pickValue: seconds, levelBoard: board });
  return stack.push(new JackpotState(record, new Map()));
}

/** Prize definitions of every level: a panel named after the definition. */
export function installPrizeDefinitions(): void {
  const ui = new JsonObject();
  for (const level of ['mini', 'minor', 'major', 'grand']) {
    for (const suffix of ['', D.highlight, D.reveal]) {
      const name = D.prefix + level + suffix;
      ui.put(name, parseJsonObjectText(`{"type": "panel", "id": "${name}"}`));
    }
  }
  setDefinitionSource({ resolvePath: (path: string): JsonValue | undefined => ui.get(path.replace(/^ui\//, '')) });
}

/** The scene's fixture: `count` items at x = 10 × index, the collect button, labels, the prize layer, intro and end. */
export function buildPickFixture(
  scene: JackpotSceneBase,
  count: number,
): { items: Panel[]; collect: Panel; prizes: Panel; end: Panel; timer: Label; endAmount: Label } {
  const root = scene.getView();
  const items: Panel[] = [];
  for (let i = 0; i < count; i++) {
    const item = new Panel();
    item.setName(`item${i}`);
    item.setGroups(I.items);
    item.setDesignPosition(10 * i, 5);
    root.addChild(item);
    items.push(item);
  }
  const named = <N extends Panel | Label>(node: N, name: string): N => {
    node.setName(name);
    root.addChild(node);
    return node;
  };
  const collect = named(new Panel(), I.collect);
  const prizes = named(new Panel(), I.prizes);
  const end = named(new Panel(), I.end);
  end.setVisible(false);
  named(new Panel(), I.intro);
  const timer = named(new Label(), I.timer);
  const endAmount = named(new Label(), I.endAmount);
  for (const level of ['mini', 'minor', 'major', 'grand']) {
    named(new Label(), I.amountPrefix + level);
    const win = named(new Panel(), I.winPrefix + level);
    win.setVisible(false);
  }
  scene.sceneView = new JackpotPickSceneView(root);
  return { items, collect, prizes, end, timer, endAmount };
}
