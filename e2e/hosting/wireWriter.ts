// The scripted server's writer: the JSON text of a message with every field of its whole
// declaration chain (base classes first). The game's own encoders write only what requests
// declare, and incoming messages declare what they read; this writer is for tests only.
import { ownSpec, type FieldKind, type ServerMessage } from '../../src/net/messages';

function chainFields(value: object) {
  const specs = [];
  for (let type = value.constructor; typeof type === 'function' && type !== Object; type = Object.getPrototypeOf(type) as typeof type) {
    const spec = ownSpec(type);
    if (spec !== null) specs.unshift(spec);
  }
  return specs.flatMap((spec) => spec.fields);
}

function writeValue(kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  switch (kind.tag) {
    case 'list':
      return (value as unknown[]).map((element) => writeValue(kind.element, element));
    case 'polyList':
      return (value as object[]).map((element) => writeRecord(element));
    case 'map':
      return Object.fromEntries([...(value as Map<unknown, unknown>)].map(([key, element]) => [String(key), writeValue(kind.value, element)]));
    case 'rec':
    case 'payload':
      return writeRecord(value as object);
    case 'enum':
      return (value as { name: string }).name;
    default:
      return value;
  }
}

function writeRecord(value: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const declaration of chainFields(value)) {
    const written = writeValue(declaration.kind, (value as Record<string, unknown>)[declaration.name]);
    if (written !== undefined) out[declaration.key] = written;
  }
  return out;
}

/** The wire text of a message as the server sends it. */
export function wireText(message: ServerMessage): string {
  return JSON.stringify(writeRecord(message));
}
