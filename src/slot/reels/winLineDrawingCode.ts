import { OnDemandModule } from '../../runtime/ondemand';

/** What the module of the win-line drawing gives. */
export interface WinLineDrawingCode {
  readonly installWinLineDrawing: () => void;
}

/** The drawing of the win lines, loaded the first time a line is to be shown before the win presentation brought it. */
export const winLineDrawingCode = new OnDemandModule<WinLineDrawingCode>('the win-line drawing', () => import('./winLineDrawingOnDemand'));
