/**
 * Where the build and the development server put this text, they put in its place the address of
 * each catalogued module's file, by the module's name (tools/onDemandChunks.ts): the built chunk's,
 * or the source file's that the development server serves. Elsewhere (the unit tests) it stays as
 * it is and no module has an address.
 */
const CHUNK_ADDRESSES: unknown = '@@on-demand-chunk-addresses@@';

/** The address of each catalogued module's file, by name; none where nothing put them in. */
export function chunkAddresses(given: unknown = CHUNK_ADDRESSES): ReadonlyMap<string, string> {
  const addresses = new Map<string, string>();
  if (typeof given !== 'object' || given === null) return addresses;
  for (const [name, address] of Object.entries(given)) if (typeof address === 'string' && address !== '') addresses.set(name, address);
  return addresses;
}

let known: ReadonlyMap<string, string> | null = null;

/** The module's address for the import after `failures` failed ones: its own, with the count of tries in its query. */
export function retryAddress(address: string, failures: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}retry=${failures}`;
}

/**
 * Imports the module named `name` again after `failures` failed imports. The browser keeps a
 * module's failure under its address for the page's life and answers every later import of that
 * address with it, so this import asks for a new address, which the server answers with the same
 * file. Where the module has no known address, `load` imports it as the first time did.
 */
export function retriedImport<T>(name: string, failures: number, load: () => Promise<T>): Promise<T> {
  known ??= chunkAddresses();
  const address = known.get(name);
  if (address === undefined) return load();
  return import(/* @vite-ignore */ retryAddress(address, failures)) as Promise<T>;
}
