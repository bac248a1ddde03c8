import { addEventHandler, type HandlerRegistration } from '../../core/events';
import { BooleanProperty } from '../../core/observable';
import {
  featurePanelNotification,
  frameworkTestCommands,
  gameShownNotification,
  idleNotification,
  panelStateNotification,
  slotStateTestCommands,
  slotTestCommands,
  type TestCommandRow,
} from '../../devtools';
import { notifyTestApiOfWins } from '../../host';
import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { AppModule, type ModuleClass } from '../../runtime/services';
import { PanelStateEvent } from '../../slot/controls';
import { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from '../../slot/game';
import { ScreenNoticeEvent } from '../../slot/screens';
import { reportedRoundOf } from '../../slot/rules';
import { notifyTestApi, registerTestCommand } from './TestApi';

function registerRows(rows: readonly TestCommandRow[]): void {
  for (const [name, type] of rows) registerTestCommand(name, type);
}

/** The framework's test commands: scene and node queries, input injection and game speed, the list and the echo. */
export class TestCommandModule extends AppModule {
  static override readonly className: string = 'TestCommandModule';

  install(): void {
    registerRows(frameworkTestCommands);
  }
}

/** The game's state and setting commands; the first showing of the game screen and every feature panel are told. */
export class SlotTestModule extends AppModule {
  static override readonly className: string = 'SlotTestModule';

  /** Set by the first game-shown notice of the page's life; later notices are not told. */
  gameShown = false;

  override requiredModules(): readonly ModuleClass[] {
    return [TestCommandModule];
  }

  install(): void {
    registerRows(slotStateTestCommands);
    addEventHandler(ScreenNoticeEvent, {
      handle: (event: ScreenNoticeEvent) => {
        if (this.gameShown) return;
        this.gameShown = true;
        notifyTestApi(gameShownNotification(event.text));
      },
    });
    addEventHandler(FeaturePanelShownEvent, {
      handle: (event: FeaturePanelShownEvent) => notifyTestApi(featurePanelNotification(event.mainButton, event.secondButton)),
    });
  }
}

/**
 * The game's result, control, reel and mode-stack commands; the wins of every presented round,
 * every panel state, and the game turning idle after a round are told.
 */
export class SlotTestCommandModule extends AppModule {
  static override readonly className: string = 'SlotTestCommandModule';

  /** True from a round's start until the game is idle again. */
  readonly busy = new BooleanProperty(false);
  readonly registrations: HandlerRegistration[] = [];

  override requiredModules(): readonly ModuleClass[] {
    return [SlotTestModule];
  }

  install(): void {
    registerRows(slotTestCommands);
    const busy = this.busy;
    this.registrations.push(
      addEventHandler(RoundStartedEvent, { handle: () => busy.set(true) }),
      addEventHandler(GameIdleEvent, { handle: () => busy.set(false) }),
      addEventHandler(RoundPresentedEvent, {
        handle: (event: RoundPresentedEvent) => notifyTestApiOfWins({ result: reportedRoundOf(event.result) }, notifyTestApi),
      }),
      addEventHandler(PanelStateEvent, { handle: (event: PanelStateEvent) => notifyTestApi(panelStateNotification(event.state)) }),
    );
    busy.addChangeListener({
      changed: (_property, _old, now) => {
        if (now === false) notifyTestApi(idleNotification());
      },
    });
  }
}

/** The test modules in the order the start-up queues them in test mode. */
export const testModules: readonly ModuleClass[] = [TestCommandModule, SlotTestModule, SlotTestCommandModule];

/** The class factory rows of the test modules and of every test command. */
export const testFactories: readonly FactoryEntry[] = [
  factoryOf(TestCommandModule),
  factoryOf(SlotTestModule),
  factoryOf(SlotTestCommandModule),
  ...[...frameworkTestCommands, ...slotStateTestCommands, ...slotTestCommands].map(([, type]) => factoryOf(type)),
];
