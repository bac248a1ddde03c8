import { initCoreMessageTypes } from './CoreMessageType';
import { expandIdRanges, idFromTable } from './IdSource';

/** The casino table's own ids, in rising order. */
const CASINO_IDS =
  '22022, 23512-23513, 36000-36027, 40020-40037, 40039, 40041-40042, 40045-40046, 40050, 40059-40061, 40065, 40070-40097, ' +
  '40100-40107, 40110-40128, 40130-40148, 40151-40153, 40160-40169, 40175-40207, 40209-40218, 40230-40233, 40240-40243, ' +
  '40250-40253, 40260, 40270-40274, 40280-40285, 40290-40296, 40300-40314, 40320-40326, 40329-40336, 40340-40343, ' +
  '40350-40365, 40369-40387, 40390-40393, 40400-40407, 40410-40414, 40420, 40430-40433, 40440-40442, 40450-40453, ' +
  '40460-40465, 40470-40473, 40480-40483, 40490-40497, 40590-40591, 40593-40597, 40690-40702, 40710-40717, 40720-40727, ' +
  '40730-40733, 40740-40744, 40750-40753, 40760-40771, 40880-40881, 40890-40891, 40900-40908, 40910-40914, 40920, 40930, ' +
  '40940-40943, 40950-40951, 40960, 40970-40973, 40980-40990, 41000-41004, 41010, 41020-41021, 41030, 41111-41116, ' +
  '45002-45005, 45900-45902, 45904-45906, 46000-46083, 46090, 46092-46105, 46107-46108, 46110-46124, 46131-46132, ' +
  '46150-46151, 46160-46161, 46170-46193, 46200-46224, 46230, 46240-46251, 46260-46283, 46290-46314, 46320-46322, ' +
  '46330-46332, 46340-46341, 46350-46351, 46360, 46390, 46400-46405, 46410-46412, 46420, 46422-46423, 46430-46434, 46440, ' +
  '46450-46455, 46460-46463, 46470-46472, 46490-46491, 46510-46512, 46530-46554, 46560-46564, 46580-46588, 46600, ' +
  '46620-46631, 46660-46663, 46680-46681, 46700, 46705-46707, 46721-46727, 46740-46742, 46760-46761, 46780-46785, ' +
  '46800-46812, 46815, 46840-46847, 46860-46866, 46880-46884, 46900-46906, 46920-46923, 46940-46946, 46950, 46960-46965, ' +
  '46980-46986, 47000-47006, 47020-47031, 47080-47085, 47120-47127, 47140-47142, 47160-47161, 47180-47181, 47220-47226, ' +
  '50000-50002, 51000-51045, 52000-52024, 61000-61005, 61500-61503, 62001-62021, 62501-62503, 63000-63001, 64000-64002, ' +
  '64004-64005, 64010, 64502-64507, 64509-64510, 64610, 65000-65001';

/** The casino ids that two constants each hold. */
const DOUBLED_IDS = '46470-46471, 46840-46844';

/** An id constant of the casino table: a copy of a core id, or an id of its own. */
export class CasinoMessageType {
  static readonly className: string = 'CasinoMessageType';

  constructor(readonly id: number) {}

  /** The id of the casino constant that holds it; the table is built on first use. */
  static idOf(id: number): number {
    return idFromTable(initCasinoMessageTypes().byId, id, CasinoMessageType.className);
  }
}

export interface CasinoMessageTypes {
  /** Every constant: the core copies first, then the casino's own ids, doubled ones twice. */
  readonly constants: readonly CasinoMessageType[];
  readonly byId: ReadonlyMap<number, CasinoMessageType>;
}

let table: CasinoMessageTypes | null = null;

/** Builds the casino table, and first the core table, on the first call. */
export function initCasinoMessageTypes(): CasinoMessageTypes {
  if (table === null) {
    const constants = initCoreMessageTypes().map((core) => new CasinoMessageType(core.id));
    for (const id of expandIdRanges(CASINO_IDS)) constants.push(new CasinoMessageType(id));
    for (const id of expandIdRanges(DOUBLED_IDS)) constants.push(new CasinoMessageType(id));
    const byId = new Map<number, CasinoMessageType>();
    for (const constant of constants) if (!byId.has(constant.id)) byId.set(constant.id, constant);
    table = { constants: Object.freeze(constants), byId };
  }
  return table;
}
