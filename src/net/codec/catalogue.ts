/*
 * Collects the message, record and request classes from the lists of the messages module into one
 * frozen catalogue, which `buildCodecRegistry` turns into ids, decoders and encoders. Reserved
 * names are kept as text by prefix number and pass through `registeredName`, so prefix 5 with
 * `Request40384` becomes one full name. The builder claims every name once across all four lists,
 * so a class or name listed twice stops the build.
 */
import {
  GamePackageData,
  connectionMessages,
  kindMessages,
  registeredName,
  resultKinds,
  roundMessages,
  roundRecords,
  roundRequests,
  sessionMessages,
  sessionRecords,
  sessionRequests,
  startupRecords,
  type ConstructibleProtocolClass,
  type ServerMessage,
} from '../messages';
import type { CodecCatalogue } from './buildCodecRegistry';

/** Registered names of request classes that the client never builds, by package prefix number. */
const ENCODER_ONLY: Readonly<Record<number, readonly string[]>> = {
  5: ['Request40384'],
  6: ['Request10000', 'Request10001', 'Request10005', 'Request10007', 'Request10010', 'Request10015', 'Request10016', 'Request10017'],
  7: ['Request40101'],
  10: ['Request40034'],
  12: ['Request30001', 'Request31022', 'Request31118'],
  14: ['Request10028', 'Request10029', 'Request10030', 'Request10031'],
  15: ['Request40024', 'Request40900', 'Request40940'],
  16: ['Request40370', 'Request40373', 'Request40376', 'Request40460', 'Request40463'],
  21: [
    'Request40035',
    'Request40038',
    'Request40045',
    'Request40046',
    'Request40050',
    'Request40059',
    'Request40060',
    'Request40061',
    'Request40065',
    'Request40075',
    'Request40077',
    'Request40082',
    'Request40086',
    'Request40089',
    'Request40100',
    'Request40102',
    'Request40103',
    'Request40104',
    'Request40105',
    'Request40106',
    'Request40107',
    'Request40110',
    'Request40111',
    'Request40112',
    'Request40113',
    'Request40114',
    'Request40115',
    'Request40116',
    'Request40117',
    'Request40118',
    'Request40119',
  ],
  28: ['Request201', 'Request202', 'Request400', 'Request401'],
  32: ['RequestMinus116'],
  33: ['Request47866', 'Request47869', 'Request47870', 'Request47871', 'Request47872', 'Request47873', 'Request47874'],
  38: ['Request40130'],
  42: ['Request31037', 'Request31040', 'Request31041'],
};

/**
 * Each class here must be declared as incoming, and a new instance must carry the declared type
 * id, which may occur only once.
 */
const messages: readonly ConstructibleProtocolClass<ServerMessage>[] = [...kindMessages, ...roundMessages, ...sessionMessages, ...connectionMessages];
/**
 * A record that a field or payload refers to must be listed here to have a decoder. Its place does
 * not matter, since references are checked after all decoders are registered.
 */
const records: readonly ConstructibleProtocolClass[] = [...resultKinds, GamePackageData, ...sessionRecords, ...startupRecords, ...roundRecords];
/**
 * Requests get an encoder only; their ids are checked against the declaration but not registered.
 */
const requests: readonly ConstructibleProtocolClass<ServerMessage>[] = [...roundRequests, ...sessionRequests];

/** Every protocol class the client decodes or encodes, and the names it only reserves. */
export const protocolCatalogue: CodecCatalogue = Object.freeze({
  messages,
  records,
  requests,
  encoderOnlyNames: Object.entries(ENCODER_ONLY).flatMap(([prefix, names]) => names.map((name) => registeredName(Number(prefix), name))),
});
