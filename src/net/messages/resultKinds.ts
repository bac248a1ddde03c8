/*
 * Builds a family of failure records that differ in class, package and base rather than in
 * content. Most come from defineRecord, which takes a name, a base and a package; two are written
 * as classes because their constructors pass a fixed code and text to ServerError. The base
 * decides what is expected on the wire, and the package is chosen separately from it. The frozen
 * list at the end gathers the classes for the catalogue, so a kind added above has to be added
 * there as well.
 */
import { field, recordSpec, text, type ProtocolSpec } from './declarations';
import { defineRecord } from './defineRecord';
import { noticeTextKey } from './keys';
import { GameContextErrorBase, ServerError } from './ServerError';
import { ProtocolPackage, coreError11020Text, coreErrorCode6Text } from './texts';

// The result kinds: each tells by its class alone which reply carried it. Kinds on the
// game-context base also carry a game-context text on the wire, which is checked and dropped.

const { SESSION_DATA, PROMO_RECORDS, OFFER_RECORDS, CORE_RECORDS } = ProtocolPackage;

// Failure replies of the start-up, session and service areas.
export const Message48124Data = defineRecord('Message48124Data', ServerError, { pkg: SESSION_DATA });
/**
 * The string repeats the constant's name by hand, and nothing in the language ties the two
 * together. Rename both at once, or the record will carry a name that differs from its export.
 */
export const Message47595Data = defineRecord('Message47595Data', ServerError, { pkg: SESSION_DATA });
export const Message49107Data = defineRecord('Message49107Data', ServerError, { pkg: SESSION_DATA });
export const Message48577Data = defineRecord('Message48577Data', ServerError, { pkg: SESSION_DATA });
export const Message49144Data = defineRecord('Message49144Data', ServerError, { pkg: SESSION_DATA });
export const Message49342Data = defineRecord('Message49342Data', ServerError, { pkg: SESSION_DATA });
export const Message49128Data = defineRecord('Message49128Data', ServerError, { pkg: SESSION_DATA });
export const Message32014Data = defineRecord('Message32014Data', ServerError, { pkg: SESSION_DATA });
export const Message31039Data = defineRecord('Message31039Data', ServerError, { pkg: SESSION_DATA });
export const Message49127Data = defineRecord('Message49127Data', ServerError, { pkg: SESSION_DATA });
/**
 * The base changes here from ServerError to GameContextErrorBase while the package stays the same.
 * The choice is not cosmetic: with ServerError as its base the kind would no longer account for
 * the game-context text on the wire.
 */
export const Message48350Data = defineRecord('Message48350Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40472Data = defineRecord('Message40472Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message47512Data = defineRecord('Message47512Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40293Data = defineRecord('Message40293Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40446Data = defineRecord('Message40446Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message41022Data = defineRecord('Message41022Data', GameContextErrorBase, { pkg: SESSION_DATA });
/**
 * A sibling of the numbered kinds and not their parent: they share GameContextErrorBase with it,
 * so an instanceof test against this record does not match them.
 */
export const GameContextErrorRecord = defineRecord('GameContextErrorRecord', GameContextErrorBase, { pkg: SESSION_DATA });
/** The one result kind with a field of its own: a notice text, the only value its encoder writes. */
export const Message47599Data = defineRecord('Message47599Data', GameContextErrorBase, {
  pkg: SESSION_DATA,
  fields: [field('notice', noticeTextKey, text)],
});

// Failure replies of the session data package.
export const Message40097Data = defineRecord('Message40097Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40094Data = defineRecord('Message40094Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const SpinErrorMessageData = defineRecord('SpinErrorMessageData', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40027Data = defineRecord('Message40027Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40907Data = defineRecord('Message40907Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40091Data = defineRecord('Message40091Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message48467Data = defineRecord('Message48467Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message48245Data = defineRecord('Message48245Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message48244Data = defineRecord('Message48244Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40902Data = defineRecord('Message40902Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40942Data = defineRecord('Message40942Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message48470Data = defineRecord('Message48470Data', GameContextErrorBase, { pkg: SESSION_DATA });
export const Message40084Data = defineRecord('Message40084Data', GameContextErrorBase, { pkg: SESSION_DATA });
/**
 * From here the session data kinds go back to the plain ServerError base. The package alone
 * therefore does not tell which base a kind has; look at the second argument.
 */
export const Message48168Data = defineRecord('Message48168Data', ServerError, { pkg: SESSION_DATA });
export const Message40032Data = defineRecord('Message40032Data', ServerError, { pkg: SESSION_DATA });
export const Message40088Data = defineRecord('Message40088Data', ServerError, { pkg: SESSION_DATA });
export const Message40383Data = defineRecord('Message40383Data', ServerError, { pkg: SESSION_DATA });
export const Message40717Data = defineRecord('Message40717Data', ServerError, { pkg: SESSION_DATA });
export const Message41113Data = defineRecord('Message41113Data', ServerError, { pkg: SESSION_DATA });
export const Message48302Data = defineRecord('Message48302Data', ServerError, { pkg: SESSION_DATA });

// Failure replies of the promotion and offer records.
export const Message40371Data = defineRecord('Message40371Data', GameContextErrorBase, { pkg: PROMO_RECORDS });
export const Message40374Data = defineRecord('Message40374Data', GameContextErrorBase, { pkg: PROMO_RECORDS });
export const Message40377Data = defineRecord('Message40377Data', GameContextErrorBase, { pkg: PROMO_RECORDS });
export const Message40462Data = defineRecord('Message40462Data', GameContextErrorBase, { pkg: PROMO_RECORDS });
export const Message40465Data = defineRecord('Message40465Data', GameContextErrorBase, { pkg: PROMO_RECORDS });
/**
 * The only kind in this module that belongs to OFFER_RECORDS; the five before it use
 * PROMO_RECORDS, so take care when copying a neighbouring line.
 */
export const Message40386Data = defineRecord('Message40386Data', GameContextErrorBase, { pkg: OFFER_RECORDS });

// Core result kinds.
export const Message10019Data = defineRecord('Message10019Data', ServerError, { pkg: CORE_RECORDS });

/** The core reply's result record, built with code 6 and a text of its own. */
export class Message10003Data extends ServerError {
  /**
   * Without this override, reading className on the class would find the inherited value of
   * ServerError.
   */
  static override readonly className: string = 'Message10003Data';
  /**
   * Static fields are set from top to bottom and `this` is the class itself here, so recordSpec
   * receives a class whose className is already in place. Keep the two in this order.
   */
  static override readonly spec: ProtocolSpec = recordSpec(this, { pkg: CORE_RECORDS });

  constructor() {
    // The constructor takes no arguments, so every new instance starts with the same pair, and a
    // caller cannot choose another code while building one.
    super(6, coreErrorCode6Text);
  }
}

/** A core result record that no message carries, built with code 11020 and a text of its own. */
export class CoreError11020 extends ServerError {
  static override readonly className: string = 'CoreError11020';
  /**
   * Being carried by no message does not remove the need for a spec: the class is still listed in
   * resultKinds with the others.
   */
  static override readonly spec: ProtocolSpec = recordSpec(this, { pkg: CORE_RECORDS });

  constructor() {
    // Passes both values up to ServerError and keeps no copy here, so the base remains the one
    // place that holds them.
    super(11020, coreError11020Text);
  }
}

/**
 * defineRecord yields a value, and a constant cannot be used as a type. This alias reuses the name
 * for the instance type, which TypeScript allows because types and values have separate
 * namespaces. The two records written as classes need no alias, since a class declaration already
 * gives both.
 */
export type SpinErrorMessageData = InstanceType<typeof SpinErrorMessageData>;
export type Message40094Data = InstanceType<typeof Message40094Data>;

/** Every result kind, for the codec catalogue. */
export const resultKinds = Object.freeze([
  Message48124Data,
  Message47595Data,
  Message49107Data,
  Message48577Data,
  Message49144Data,
  Message49342Data,
  Message49128Data,
  Message32014Data,
  Message31039Data,
  Message49127Data,
  Message48350Data,
  Message40472Data,
  Message47512Data,
  Message40293Data,
  Message40446Data,
  Message41022Data,
  GameContextErrorRecord,
  Message47599Data,
  Message40097Data,
  Message40094Data,
  SpinErrorMessageData,
  Message40027Data,
  Message40907Data,
  Message40091Data,
  Message48467Data,
  Message48245Data,
  Message48244Data,
  Message40902Data,
  Message40942Data,
  Message48470Data,
  Message40084Data,
  Message48168Data,
  Message40032Data,
  Message40088Data,
  Message40383Data,
  Message40717Data,
  Message41113Data,
  Message48302Data,
  Message40371Data,
  Message40374Data,
  Message40377Data,
  Message40462Data,
  Message40465Data,
  Message40386Data,
  Message10019Data,
  Message10003Data,
  CoreError11020,
]);
