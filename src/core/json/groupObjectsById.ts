import { JsonKind } from './JsonKind';
import type { JsonObjectBase, JsonValue } from './JsonValue';
import { ID_KEY } from './keys';

/** What a visitor of JSON values answers to go on with the next value. */
export const VISIT_ON = 0;

/**
 * A visitor step that groups objects by the text under their "id": an object with an id text is
 * appended to the list of that id (lists keep visiting order); anything else is passed over.
 */
export function groupObjectsById(grouping: Map<string, JsonObjectBase[]>, value: JsonValue | null | undefined): number {
  if (value == null || value.kind !== JsonKind.OBJECT || !value.isScalar(ID_KEY)) return VISIT_ON;
  const id = value.getString(ID_KEY);
  if (id === undefined) return VISIT_ON;
  const list = grouping.get(id);
  if (list === undefined) grouping.set(id, [value]);
  else list.push(value);
  return VISIT_ON;
}
