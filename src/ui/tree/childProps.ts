/** A node's layout properties by key; null while it has none. */
export type ChildProps = Map<unknown, unknown> | null;

/** The property stored under the key, or the default. */
export function readChildProp<T>(props: ChildProps, key: unknown, fallback: T): T {
  if (props === null || !props.has(key)) return fallback;
  return props.get(key) as T;
}

/** Stores the property, or removes it for null or undefined; answers the map to keep (null once emptied). */
export function storeChildProp(props: ChildProps, key: unknown, value: unknown): ChildProps {
  if (value !== null && value !== undefined) {
    const map = props ?? new Map<unknown, unknown>();
    map.set(key, value);
    return map;
  }
  if (props === null) return null;
  props.delete(key);
  return props.size === 0 ? null : props;
}
