/**
 * The box store's own value encoding: a type tag byte, then the value. Records written by the
 * adapters are a field-count byte followed by (index byte, value) pairs in this encoding.
 */
const TAG_NULL = 0;
/**
 * The tag numbers are part of the stored bytes: renumbering one makes records already written
 * unreadable or misread.
 */
const TAG_FLAG = 1;
const TAG_DOUBLE = 2;
const TAG_TEXT = 3;

export type BoxValue = string | number | boolean | null;

export class BinaryWriter {
  private bytes: number[] = [];

  writeByte(value: number): void {
    // Uint8Array.from would silently wrap 256 to 0, so values out of range are refused here.
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`${value} is not a byte`);
    this.bytes.push(value);
  }

  write(value: BoxValue): void {
    if (value === null) this.bytes.push(TAG_NULL);
    else if (typeof value === 'boolean') this.bytes.push(TAG_FLAG, value ? 1 : 0);
    else if (typeof value === 'number') {
      const view = new DataView(new ArrayBuffer(8));
      // Little-endian, as read expects: 1 is written as 2, 0, 0, 0, 0, 0, 0, 240, 63, tag first.
      view.setFloat64(0, value, true);
      this.bytes.push(TAG_DOUBLE, ...new Uint8Array(view.buffer));
    } else {
      const utf8 = new TextEncoder().encode(value);
      const len = new DataView(new ArrayBuffer(4));
      // The length counts UTF-8 bytes, not characters: "é" gives 3, 2, 0, 0, 0, 195, 169.
      len.setUint32(0, utf8.length, true);
      this.bytes.push(TAG_TEXT, ...new Uint8Array(len.buffer));
      for (const b of utf8) this.bytes.push(b);
    }
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BinaryReader {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  private take(n: number): Uint8Array {
    // subarray would quietly answer a shorter part at the end of the input; this check makes
    // cut-off data fail instead.
    if (this.at + n > this.bytes.length) throw new RangeError('Not enough bytes available.');
    const part = this.bytes.subarray(this.at, this.at + n);
    this.at += n;
    return part;
  }

  readByte(): number {
    const byte = this.bytes[this.at];
    if (byte === undefined) throw new RangeError('Not enough bytes available.');
    this.at += 1;
    return byte;
  }

  read(): BoxValue {
    const tag = this.readByte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_FLAG:
        return this.readByte() !== 0;
      case TAG_DOUBLE:
        // Copied first because the part is a view on the whole input: its buffer starts at the
        // input's first byte, not at this number.
        return new DataView(Uint8Array.from(this.take(8)).buffer).getFloat64(0, true);
      case TAG_TEXT: {
        const len = new DataView(Uint8Array.from(this.take(4)).buffer).getUint32(0, true);
        // With fatal set, malformed UTF-8 throws instead of turning into replacement characters.
        return new TextDecoder('utf-8', { fatal: true }).decode(this.take(len));
      }
      default:
        throw new TypeError(`unknown value tag ${tag}`);
    }
  }
}
