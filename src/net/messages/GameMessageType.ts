import { idFromTable } from './IdSource';

/** The ids of the game table that message classes read, in rising order. */
const GAME_IDS: readonly number[] = [
  10023, 10025, 10027, 21531, 31032, 31033, 40020, 40021, 40022, 40023, 40025, 40026, 40027, 40028, 40029, 40030, 40031, 40032, 40036, 40037, 40039, 40041,
  40042, 40043, 40066, 40070, 40071, 40072, 40073, 40074, 40076, 40078, 40079, 40080, 40081, 40084, 40087, 40088, 40090, 40091, 40092, 40093, 40094, 40095,
  40096, 40097, 40168, 40270, 40290, 40291, 40292, 40293, 40295, 40296, 40371, 40372, 40374, 40375, 40377, 40378, 40381, 40382, 40383, 40385, 40386, 40387,
  40446, 40448, 40461, 40462, 40464, 40465, 40470, 40471, 40472, 40473, 40716, 40717, 40744, 40901, 40902, 40904, 40906, 40907, 40908, 40914, 40941, 40942,
  41021, 41022, 41112, 41113, 41115, 46132, 47011, 47512, 47591, 47594, 47595, 47597, 47598, 47599, 47867, 47868, 47875, 48047, 48122, 48123, 48124, 48166,
  48167, 48168, 48240, 48244, 48245, 48301, 48302, 48350, 48466, 48467, 48469, 48470, 48505, 48506, 48576, 48577, 48579, 49106, 49107, 49112, 49127, 49128,
  49143, 49144, 49146, 49148, 49262, 49298, 49342, 50001,
];

/** An id constant of the game table. */
export class GameMessageType {
  static readonly className: string = 'GameMessageType';

  constructor(readonly id: number) {}

  /** The id of the game constant that holds it; the table is built on first use. */
  static idOf(id: number): number {
    return idFromTable(initGameMessageTypes(), id, GameMessageType.className);
  }
}

let table: ReadonlyMap<number, GameMessageType> | null = null;

/** Builds the game table on the first call; later calls give the same constants. */
export function initGameMessageTypes(): ReadonlyMap<number, GameMessageType> {
  table ??= new Map(GAME_IDS.map((id) => [id, new GameMessageType(id)]));
  return table;
}
