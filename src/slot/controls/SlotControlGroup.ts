import { SessionKindChangedEvent, globalEventDispatcher } from '../../core/events';
import { namedAnimation } from '../../anim';
import type { DisplayNode } from '../../ui/tree';
import { ControlGroup } from '../../ui/widgets';

/** What the slot control group takes of the main scene's view. */
export interface ControlGroupView {
  /** The bar's panels (first member list). */
  panelGroup(): readonly DisplayNode[];
  betControls(): DisplayNode | null;
  betControlsTwin(): DisplayNode | null;
  autoplayPanel(): DisplayNode | null;
  fsbControls(): DisplayNode | null;
  fsbControlsTwin(): DisplayNode | null;
  roundButtons(): DisplayNode | null;
  sidePanel(): DisplayNode | null;
  /** The win lines (second member list). */
  winLines(): readonly DisplayNode[];
  /** The menu, information and sound buttons. */
  controlWidgetA(): DisplayNode | null;
  controlWidgetB(): DisplayNode | null;
  controlWidgetC(): DisplayNode | null;
  /** The extra member. */
  topPanel(): DisplayNode | null;
  /** The tap layer of a prompt. */
  controlWidgetD(): DisplayNode | null;
  /** The continue button. */
  controlWidgetE(): DisplayNode | null;
  /** The animation resource the continue button plays while a prompt is up. */
  readonly continueAnimationName: string;
}

/**
 * The slot game's control group, built from the main scene's view: its members hide together
 * while a continue prompt is up. After a session-status change it holds no bus registration and
 * the prompt widgets carry no tap handler until the next prompt.
 */
export class SlotControlGroup extends ControlGroup {
  static override readonly className: string = 'SlotControlGroup';

  /**
   * Adds the members: the panels, seven single widgets, the win lines, three buttons and, with
   * the configuration's extra-member flag, the top panel.
   */
  constructor(
    readonly view: ControlGroupView,
    extraMember = false,
  ) {
    super(view.controlWidgetD(), view.controlWidgetE());
    this.registrations.push(
      globalEventDispatcher().addHandler(SessionKindChangedEvent, {
        handle: () => {
          this.releaseRegistrations();
          this.clearTapHandlers();
        },
      }),
    );
    this.continueButton?.setDefaultAnimation(namedAnimation(view.continueAnimationName));
    this.addMembers(view.panelGroup());
    for (const single of [
      view.betControls(),
      view.betControlsTwin(),
      view.autoplayPanel(),
      view.fsbControls(),
      view.fsbControlsTwin(),
      view.roundButtons(),
      view.sidePanel(),
    ]) {
      this.addMembers([single]);
    }
    this.addMembers(view.winLines());
    for (const single of [view.controlWidgetA(), view.controlWidgetB(), view.controlWidgetC()]) this.addMembers([single]);
    if (extraMember) this.addMembers([view.topPanel()]);
  }
}
