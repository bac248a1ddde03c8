import type { BusEvent, EventHandler } from '../../core/events';
import { enableSoundLoading } from '../../media';
import type { DisplayNode } from '../../ui/tree';
import type { TitledWindow } from '../../ui/widgets';

/** The tool column's toggle button: shows the column's body when hidden (laying it out again), hides it when shown. */
export class DrawerToggleAction implements EventHandler<BusEvent> {
  static readonly className: string = 'DrawerToggleAction';

  constructor(private readonly body: DisplayNode) {}

  handle(): void {
    this.body.setVisible(!this.body.isVisible());
  }
}

/** A titled window's title bar: folds the window's content away, or unfolds it. */
export class TitleBarToggleAction implements EventHandler<BusEvent> {
  static readonly className: string = 'TitleBarToggleAction';

  constructor(private readonly window: TitledWindow) {}

  handle(): void {
    this.window.toggleContent();
  }
}

/** Starts loading every sound when the page started without sound loading; once. */
export class LoadAllSoundsAction implements EventHandler<BusEvent> {
  static readonly className: string = 'LoadAllSoundsAction';

  handle(): void {
    enableSoundLoading();
  }
}
