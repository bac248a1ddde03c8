/**
 * Puts the methods on the prototype as a class body would: not enumerable, writable and
 * configurable. Code loaded on demand gives a class the methods the first showing does not run.
 */
export function installMethods<T extends object>(prototype: T, methods: Partial<T> & ThisType<T>): void {
  for (const name of Object.keys(methods) as (keyof T & string)[]) {
    Object.defineProperty(prototype, name, { value: methods[name], writable: true, configurable: true, enumerable: false });
  }
}
