import { BusEvent } from '../../core/events';

/** The game screen reports itself shown; the text names the first feature-notice kind, in lower case. */
export class ScreenNoticeEvent extends BusEvent {
  static override readonly className: string = 'ScreenNoticeEvent';

  constructor(readonly text: string) {
    super();
  }
}

/** The page screen shows a page; its screen closes on it as on the close event. */
export class OpenEmbeddedPageEvent extends BusEvent {
  static override readonly className: string = 'OpenEmbeddedPageEvent';
}
