import { IllegalStateError } from '../../core/errors';
import type { NamedConstant } from '../../core/style';
import { CodecTexts, packagePrefixes } from './texts';

/**
 * How a declared field is read and written:
 * - `optional`: absent or null gives no value, which is stored; written only when it has a value;
 * - `plain`: a number or boolean that always has one: absent or null fails the decode, the
 *   default is 0 or false, and it is always written;
 * - `keepIfPresent`: stored only when the wire has a value, else the constructor's value stays;
 * - `checked`: read and kind-checked (a nested record decoded in full), then dropped;
 * - `ignored`: looked up and dropped without any check.
 */
export type FieldMode = 'optional' | 'plain' | 'keepIfPresent' | 'checked' | 'ignored';

/** An enumeration a field may hold: its constants by exact name. */
export interface EnumerationType {
  readonly className: string;
  values(): readonly NamedConstant[];
}

export type ScalarKind = { readonly tag: 'int' } | { readonly tag: 'long' } | { readonly tag: 'double' } | { readonly tag: 'bool' } | { readonly tag: 'text' };

export interface EnumKind {
  readonly tag: 'enum';
  readonly type: EnumerationType;
}

/** A nested record of the declared class (a subclass encodes with its own encoder). */
export interface RecordKind {
  readonly tag: 'rec';
  readonly type: () => ProtocolClass;
}

export interface ListKind {
  readonly tag: 'list';
  readonly element: FieldKind;
}

/** A list of records whose elements may name their own class under the class-name key. */
export interface PolyListKind {
  readonly tag: 'polyList';
  readonly type: () => ProtocolClass;
}

export interface MapKind {
  readonly tag: 'map';
  readonly key: ScalarKind | EnumKind;
  readonly value: FieldKind;
}

/** The payload of a payload message: a record of the class its concrete message declares. */
export interface PayloadKind {
  readonly tag: 'payload';
}

export type FieldKind = ScalarKind | EnumKind | RecordKind | ListKind | PolyListKind | MapKind | PayloadKind;

export const int: ScalarKind = Object.freeze({ tag: 'int' });
export const long: ScalarKind = Object.freeze({ tag: 'long' });
export const double: ScalarKind = Object.freeze({ tag: 'double' });
export const bool: ScalarKind = Object.freeze({ tag: 'bool' });
export const text: ScalarKind = Object.freeze({ tag: 'text' });
export const payloadRecord: PayloadKind = Object.freeze({ tag: 'payload' });

export function enumOf(type: EnumerationType): EnumKind {
  return Object.freeze({ tag: 'enum', type });
}

export function rec(type: () => ProtocolClass): RecordKind {
  return Object.freeze({ tag: 'rec', type });
}

export function list(element: FieldKind): ListKind {
  return Object.freeze({ tag: 'list', element });
}

export function polyList(type: () => ProtocolClass): PolyListKind {
  return Object.freeze({ tag: 'polyList', type });
}

/** A map keyed by text or by an enumeration's names. */
export function map(key: ScalarKind | EnumKind, value: FieldKind): MapKind {
  if (key.tag !== 'text' && key.tag !== 'enum') throw new IllegalStateError(CodecTexts.mapKeyKind);
  return Object.freeze({ tag: 'map', key, value });
}

/** One field of a declaration: the property it fills, its JSON key, its kind and mode. */
export interface FieldDeclaration {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly mode: FieldMode;
  /** False for a field that is decoded but never written. */
  readonly encode: boolean;
  /** False for a field that is written but never read (the type id of a request). */
  readonly decode: boolean;
}

export interface FieldOptions {
  readonly encode?: boolean;
  readonly decode?: boolean;
}

export function field(name: string, key: string, kind: FieldKind, mode: FieldMode = 'optional', options: FieldOptions = {}): FieldDeclaration {
  if (mode === 'plain' && kind.tag !== 'int' && kind.tag !== 'long' && kind.tag !== 'double' && kind.tag !== 'bool') {
    throw new IllegalStateError(CodecTexts.plainKind + name);
  }
  return Object.freeze({ name, key, kind, mode, encode: options.encode ?? true, decode: options.decode ?? true });
}

/** The value a new object holds in a declared field: 0 or false for a plain field, else none. */
export function fieldDefault(declaration: FieldDeclaration): number | boolean | null {
  if (declaration.mode !== 'plain') return null;
  return declaration.kind.tag === 'bool' ? false : 0;
}

/** Whether the field holds a value of its own on the object (kept fields only). */
export function isKeptField(declaration: FieldDeclaration): boolean {
  return declaration.mode !== 'checked' && declaration.mode !== 'ignored';
}

/** What a declaration is: an abstract base, a record, an incoming message or a request. */
export type DeclarationRole = 'base' | 'record' | 'incoming' | 'request';

/** A class with an explicit name of its own. */
export type NamedProtocolType = (abstract new (...args: never[]) => object) & { readonly className: string };

/** The codec declaration that a protocol class holds in its own static `spec`. */
export interface ProtocolSpec {
  /** The class that made this declaration; a subclass that inherits it is not declared. */
  readonly type: NamedProtocolType;
  readonly role: DeclarationRole;
  /** The registered class name: the package prefix followed by the class name; none for a base. */
  readonly name: string | null;
  /** The message-type id that instances of a message class carry. */
  readonly typeId: number | null;
  /** The class's own fields in their order. */
  readonly fields: readonly FieldDeclaration[];
  /** The record class of a payload message's payload. */
  readonly payload: (() => ProtocolClass) | null;
  /** The encoder writes no key at all. */
  readonly encodesEmpty: boolean;
}

/** A protocol class: a class with its own name and declaration. */
export type ProtocolClass<T extends object = object> = (abstract new (...args: never[]) => T) & {
  readonly className: string;
  readonly spec: ProtocolSpec;
};

/** A protocol class that the codec can construct without arguments. */
export type ConstructibleProtocolClass<T extends object = object> = (new () => T) & {
  readonly className: string;
  readonly spec: ProtocolSpec;
};

function ownName(type: NamedProtocolType): string {
  if (!Object.hasOwn(type, 'className')) throw new IllegalStateError(CodecTexts.undeclaredClass + type.className);
  return type.className;
}

/** The registered class name of a class in a package: its prefix followed by the class name. */
export function registeredName(pkg: number, className: string): string {
  const prefix = packagePrefixes[pkg];
  if (prefix === undefined) throw new IllegalStateError(`${CodecTexts.noPackage}${pkg}: ${className}`);
  return prefix + className;
}

function makeSpec(type: NamedProtocolType, role: DeclarationRole, parts: Partial<ProtocolSpec>): ProtocolSpec {
  return Object.freeze({
    type,
    role,
    name: parts.name ?? null,
    typeId: parts.typeId ?? null,
    fields: Object.freeze([...(parts.fields ?? [])]),
    payload: parts.payload ?? null,
    encodesEmpty: parts.encodesEmpty ?? false,
  });
}

/** The declaration of an abstract base: fields that every subclass decodes after its own. */
export function baseSpec(type: NamedProtocolType, fields: readonly FieldDeclaration[] = []): ProtocolSpec {
  ownName(type);
  return makeSpec(type, 'base', { fields });
}

export interface RecordDeclaration {
  readonly pkg: number;
  readonly fields?: readonly FieldDeclaration[];
  readonly encodesEmpty?: boolean;
}

export function recordSpec(type: NamedProtocolType, declaration: RecordDeclaration): ProtocolSpec {
  return makeSpec(type, 'record', {
    name: registeredName(declaration.pkg, ownName(type)),
    ...(declaration.fields === undefined ? {} : { fields: declaration.fields }),
    encodesEmpty: declaration.encodesEmpty ?? false,
  });
}

export interface MessageDeclaration {
  readonly pkg: number;
  readonly typeId: number;
  readonly fields?: readonly FieldDeclaration[];
  /** The payload's record class, for a payload message. */
  readonly payload?: () => ProtocolClass;
}

export function messageSpec(type: NamedProtocolType, declaration: MessageDeclaration): ProtocolSpec {
  return makeSpec(type, 'incoming', {
    name: registeredName(declaration.pkg, ownName(type)),
    typeId: declaration.typeId,
    ...(declaration.fields === undefined ? {} : { fields: declaration.fields }),
    ...(declaration.payload === undefined ? {} : { payload: declaration.payload }),
  });
}

export interface RequestDeclaration {
  readonly pkg: number;
  readonly typeId: number;
  readonly fields?: readonly FieldDeclaration[];
}

export function requestSpec(type: NamedProtocolType, declaration: RequestDeclaration): ProtocolSpec {
  return makeSpec(type, 'request', {
    name: registeredName(declaration.pkg, ownName(type)),
    typeId: declaration.typeId,
    ...(declaration.fields === undefined ? {} : { fields: declaration.fields }),
  });
}

/** The declaration a class holds itself, or null when it only inherits one. */
export function ownSpec(type: unknown): ProtocolSpec | null {
  if (typeof type !== 'function' || !Object.hasOwn(type, 'spec') || !Object.hasOwn(type, 'className')) return null;
  const spec = (type as { spec?: ProtocolSpec }).spec;
  return spec !== undefined && spec.type === type ? spec : null;
}

/**
 * Gives the kept fields a class declares their defaults on its prototype: a new object reads them
 * until a value is stored, and building one costs nothing per field.
 */
export function setFieldDefaults(prototype: object, fields: readonly FieldDeclaration[]): void {
  for (const declaration of fields) {
    if (!isKeptField(declaration)) continue;
    Object.defineProperty(prototype, declaration.name, { value: fieldDefault(declaration), writable: true, enumerable: false, configurable: true });
  }
}
