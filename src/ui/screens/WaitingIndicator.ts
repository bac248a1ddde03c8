import type { BusyWindow } from '../../runtime/context';

/** The busy window as the session's reactions use it: shown at once and closed. */
export type WaitingIndicator = Pick<BusyWindow, 'shown' | 'open' | 'close'>;
