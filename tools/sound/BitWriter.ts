/** Bits written most significant first into a growing byte array. */
export class BitWriter {
  static readonly className: string = 'BitWriter';
  private bytes = new Uint8Array(1 << 16);
  private size = 0;
  private pending = 0;
  private pendingBits = 0;

  /** Bytes written so far (whole bytes only). */
  get length(): number {
    return this.size;
  }

  /** The low `count` bits of a value (count 0 to 32; a negative value in two's complement). */
  bits(value: number, count: number): void {
    if (count > 16) {
      const high = count - 16;
      this.bits(Math.floor(value / 65536), high);
      this.bits(value & 0xffff, 16);
      return;
    }
    this.pending = (this.pending << count) | (value & ((1 << count) - 1));
    this.pendingBits += count;
    while (this.pendingBits >= 8) {
      this.pendingBits -= 8;
      this.push((this.pending >>> this.pendingBits) & 0xff);
    }
    this.pending &= (1 << this.pendingBits) - 1;
  }

  /** `zeros` zero bits, then a one. */
  unary(zeros: number): void {
    let left = zeros;
    while (left >= 16) {
      this.bits(0, 16);
      left -= 16;
    }
    this.bits(1, left + 1);
  }

  /** Zero bits up to the next byte boundary. */
  align(): void {
    if (this.pendingBits > 0) this.bits(0, 8 - this.pendingBits);
  }

  /** The whole bytes from `from` to the end. */
  view(from = 0): Uint8Array {
    return this.bytes.subarray(from, this.size);
  }

  private push(byte: number): void {
    if (this.size === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.size++] = byte;
  }
}
