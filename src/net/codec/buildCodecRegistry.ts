import { describeClass } from '../../core/events';
import { IllegalStateError } from '../../core/errors';
import { ProtocolTexts, ownSpec, type ConstructibleProtocolClass, type DeclarationRole, type ProtocolSpec, type ServerMessage } from '../messages';
import { CodecRegistry } from './CodecRegistry';
import { FieldStepBuilder, declarationChain, declaredName } from './fieldSteps';
import { MessageDecoder } from './MessageDecoder';
import { FieldEncoder, NullOnlyEncoder } from './MessageEncoder';

const CodecTexts = ProtocolTexts.CodecTexts;

/** The classes and names a registry is built from, listed explicitly. */
export interface CodecCatalogue {
  /** Incoming message classes: an id and a decoder each. */
  readonly messages: readonly ConstructibleProtocolClass<ServerMessage>[];
  /** Records: a decoder and an encoder each. */
  readonly records: readonly ConstructibleProtocolClass[];
  /** Requests: an encoder each. */
  readonly requests: readonly ConstructibleProtocolClass<ServerMessage>[];
  /** Names of classes the client never builds: an encoder that only turns none into null. */
  readonly encoderOnlyNames: readonly string[];
}

/**
 * Builds a registry from a catalogue: all ids, then all encoders, then all decoders. A class that
 * does not declare itself (a subclass that only inherits its parent's declaration), a name used
 * twice, an id that differs from the declared one or a nested class without a decoder is refused.
 */
export function buildCodecRegistry(catalogue: CodecCatalogue): CodecRegistry {
  const registry = new CodecRegistry();
  const names = new Set<string>();
  const references = new Set<string>();

  const declared = (type: ConstructibleProtocolClass, role: DeclarationRole): ProtocolSpec & { readonly name: string } => {
    const spec = ownSpec(type);
    if (spec === null || spec.role !== role || spec.name === null) throw new IllegalStateError(CodecTexts.undeclaredClass + describeClass(type));
    claim(spec.name);
    return spec as ProtocolSpec & { readonly name: string };
  };
  const claim = (name: string): void => {
    if (names.has(name)) throw new IllegalStateError(CodecTexts.duplicateName + name);
    names.add(name);
  };
  const builderFor = (spec: ProtocolSpec): FieldStepBuilder =>
    new FieldStepBuilder(registry, spec.payload === null ? null : declaredName(spec.payload()), references);
  const checkId = (type: ConstructibleProtocolClass<ServerMessage>, spec: ProtocolSpec): number => {
    const id = new type().typeId;
    if (id !== spec.typeId) throw new IllegalStateError(`${CodecTexts.idMismatch}${describeClass(type)} ${id}`);
    return id;
  };

  const messages = catalogue.messages.map((type) => ({ type, spec: declared(type, 'incoming') }));
  const records = catalogue.records.map((type) => ({ type, spec: declared(type, 'record') }));
  const requests = catalogue.requests.map((type) => ({ type, spec: declared(type, 'request') }));
  for (const name of catalogue.encoderOnlyNames) claim(name);

  for (const { type, spec } of messages) {
    const id = checkId(type, spec);
    if (registry.classNameById.has(id)) throw new IllegalStateError(`${CodecTexts.duplicateName}${spec.name} (id ${id})`);
    registry.registerMessageId(id, spec.name);
  }

  for (const { type, spec } of records) {
    const own = spec.encodesEmpty ? [] : spec.fields;
    registry.registerEncoder(spec.name, new FieldEncoder(type, builderFor(spec).encodeSteps(own)));
  }
  for (const { type, spec } of requests) {
    checkId(type, spec);
    const chain = declarationChain(type).flatMap((s) => s.fields);
    registry.registerEncoder(spec.name, new FieldEncoder(type, builderFor(spec).encodeSteps(chain)));
  }
  for (const name of catalogue.encoderOnlyNames) registry.registerEncoder(name, new NullOnlyEncoder());

  for (const { type, spec } of [...messages, ...records]) {
    const chain = declarationChain(type).flatMap((s) => s.fields);
    registry.registerDecoder(spec.name, new MessageDecoder(registry, type, builderFor(spec).decodeSteps(chain)));
  }

  for (const name of references) {
    if (!registry.decoderByClassName.has(name)) throw new IllegalStateError(CodecTexts.noDecoder + name);
  }
  return registry;
}
