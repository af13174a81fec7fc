import type { RecordAdapter } from './box_types.ts';
import { BinaryReader, BinaryWriter, type BoxValue } from './value_codec.ts';

export type FieldKind = 'text' | 'double' | 'flag';

type ValueOf<K extends FieldKind> = K extends 'text' ? string : K extends 'double' ? number | null : boolean | null;

/** Field names in index order, each with its kind. */
export type FieldTable = readonly (readonly [string, FieldKind])[];

export type FieldValues<F extends FieldTable> = { [E in F[number] as E[0]]: ValueOf<E[1]> };

function check(kind: FieldKind, name: string, value: BoxValue): BoxValue {
  if (value === null) return kind === 'text' ? '' : null;
  const ok =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'double' && typeof value === 'number') ||
    (kind === 'flag' && typeof value === 'boolean');
  if (!ok) throw new TypeError(`field "${name}" holds a ${typeof value}, not a ${kind}`);
  return value;
}

/**
 * An adapter for a record of indexed fields: the count byte, then index and value per field.
 * Reading takes fields by index: the last pair of an index wins, absent fields are empty and
 * unknown indexes are dropped.
 */
export function fieldRecordAdapter<F extends FieldTable, R>(
  typeId: number,
  fields: F,
  make: (values: FieldValues<F>) => R,
): RecordAdapter<R> {
  return {
    typeId,
    write(record: R): Uint8Array {
      const w = new BinaryWriter();
      w.writeByte(fields.length);
      const source = record as Record<string, BoxValue>;
      fields.forEach(([name], index) => {
        w.writeByte(index);
        w.write(source[name] ?? null);
      });
      return w.toBytes();
    },
    read(bytes: Uint8Array): R {
      const r = new BinaryReader(bytes);
      const n = r.readByte();
      const byIndex = new Map<number, BoxValue>();
      for (let i = 0; i < n; i++) {
        const index = r.readByte();
        byIndex.set(index, r.read());
      }
      const values: Record<string, BoxValue> = {};
      fields.forEach(([name, kind], index) => {
        values[name] = check(kind, name, byIndex.get(index) ?? null);
      });
      return make(values as FieldValues<F>);
    },
  };
}

/** A class whose instances carry the given fields, copied from the constructor's argument. */
export function fieldRecord<F extends object>(): new (fields: F) => F {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => F;
}
