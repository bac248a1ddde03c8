// The protocol's codec and the catalogue of every message class it reads and writes: only a
// session with a server needs them, so their code loads, through this file, before its log-in.
export { initCodecRegistry } from './initCodecRegistry';
