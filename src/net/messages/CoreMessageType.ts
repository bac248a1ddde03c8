import { expandIdRanges } from './IdSource';

/** The ids of the core table, in rising order. */
const CORE_IDS =
  '10000-10011, 10015-10022, 10028-10043, 30001-30003, 31001-31015, 31018-31039, 31042-31061, 31065-31070, 31079-31087, ' +
  '31091-31099, 31103-31108, 31115-31145, 31150-31152, 31160-31169, 31180, 31863-31865, 32010-32017, 32020-32034, 32642, ' +
  '32942-32944, 33001-33050, 33054-33061, 34001-34002, 35001-35005, 35203-35211, 35500-35517, 35520-35636, 35640-35699, ' +
  '81100, 81111-81114, 81200-81202, 81400-81407, 89405, 89800-89805, 89809, 89900-89920';

/** An id constant of the core table; only the casino table reads it. */
export class CoreMessageType {
  static readonly className: string = 'CoreMessageType';

  constructor(readonly id: number) {}
}

let constants: readonly CoreMessageType[] | null = null;

/** Builds the core table on the first call; later calls give the same constants. */
export function initCoreMessageTypes(): readonly CoreMessageType[] {
  constants ??= Object.freeze(expandIdRanges(CORE_IDS).map((id) => new CoreMessageType(id)));
  return constants;
}
