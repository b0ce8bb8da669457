import { DecodeError } from '@/model/json/decode_error';
import { readJsonForDecoding } from '@/model/json/json_reader';
import { isJsonObject, type JsonObject, jsonObject } from '@/model/json/json_value';
import { writeJson } from '@/model/json/json_writer';
import {
  anyKind,
  configureMapKind,
  flagKind,
  integerKind,
  type Kind,
  listKind,
  mismatch,
  numberKind,
  ownValue,
  realKind,
  textKind,
} from '@/model/json/kinds';
import { Numeric } from '@/model/json/numeric';

/** One field of a record: its kind and, for a few fields, the value that stands in for absent. */
export interface Field<T, HasDefault extends boolean = boolean> {
  readonly kind: Kind<T>;
  readonly hasDefault: HasDefault;
  makeDefault(): T | undefined;
  /** What stands in for a value the JSON lacks, when that differs from `makeDefault`. */
  readDefault?: () => T;
}

type AnyField = Field<never> | Field<unknown>;
export type Fields = Record<string, AnyField>;

type ValueOf<F> =
  F extends Field<infer T, true> ? T : F extends Field<infer T, false> ? T | undefined : never;

/** The record's TypeScript type, derived from its description: plain mutable fields. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };

function field<T>(kind: Kind<T>): Field<T, false> {
  return { kind, hasDefault: false, makeDefault: () => undefined };
}

function withDefault<T>(kind: Kind<T>, value: () => T): Field<T, true> {
  return { kind, hasDefault: true, makeDefault: value };
}

/** A default for decoding only: a record the client makes itself leaves the field absent. */
function withReadDefault<T>(kind: Kind<T>, value: () => T): Field<T, false> {
  return { kind, hasDefault: false, makeDefault: () => undefined, readDefault: value };
}

/** The field constructors of record descriptions. */
export const f = {
  integer: () => field(integerKind),
  integerOr: (defaultValue: number) => withDefault(integerKind, () => defaultValue),
  real: () => field(realKind),
  realOr: (defaultValue: number) => withDefault(realKind, () => defaultValue),
  realReadOr: (defaultValue: number) => withReadDefault(realKind, () => defaultValue),
  number: () => field(numberKind),
  numberOrInteger: (defaultValue: number) => withDefault(numberKind, () => Numeric.integer(defaultValue)),
  text: () => field(textKind),
  flagOr: (defaultValue: boolean) => withDefault(flagKind, () => defaultValue),
  any: () => field(anyKind),
  record: <T>(description: Kind<T>) => field(description),
  list: <T>(element: Kind<T>) => field(listKind(element)),
  textList: () => field(listKind(textKind)),
  configureMap: () => field(configureMapKind),
} as const;

/**
 * A record described once: its keys in order with their kinds and defaults. The description decodes
 * (`fromJson`), encodes (`toJson`, every key in order, null for no value) and gives the type.
 */
export class RecordDescription<F extends Fields> implements Kind<RecordOf<F>> {
  readonly keys: readonly (keyof F & string)[];

  constructor(
    readonly name: string,
    readonly fields: F,
  ) {
    this.keys = Object.keys(fields);
  }

  /** A record with every field absent but for the defaults, then the given values. */
  create(values: Partial<RecordOf<F>> = {}): RecordOf<F> {
    const record = {} as Record<string, unknown>;
    for (const key of this.keys) {
      record[key] = this.fields[key]?.makeDefault();
    }
    for (const key of this.keys) {
      // an explicit undefined means "no value", which a field with a default never holds
      if (key in values && (values[key] !== undefined || !this.fields[key]?.hasDefault)) {
        record[key] = values[key];
      }
    }
    return record as RecordOf<F>;
  }

  decode(value: unknown, path: string): RecordOf<F> {
    if (!isJsonObject(value)) throw mismatch(path, `object (${this.name})`, value);
    const record = {} as Record<string, unknown>;
    for (const key of this.keys) {
      const description = this.fields[key] as Field<unknown>;
      const raw = ownValue(value, key);
      record[key] =
        raw === null || raw === undefined
          ? (description.readDefault ?? description.makeDefault)()
          : description.kind.decode(raw, `${path}.${key}`);
    }
    return record as RecordOf<F>;
  }

  encode(record: RecordOf<F>): JsonObject {
    return jsonObject(
      this.keys.map((key) => {
        const value = record[key];
        const description = this.fields[key] as Field<unknown>;
        return [key, value === undefined || value === null ? null : description.kind.encode(value)];
      }),
    );
  }

  /** Decodes a JSON object (from our reader, or plain JavaScript data); throws {@link DecodeError}. */
  fromJson(value: unknown): RecordOf<F> {
    return this.decode(value, this.name);
  }

  /** Parses JSON text and decodes it; throws {@link DecodeError}. */
  fromJsonText(text: string): RecordOf<F> {
    return this.fromJson(readJsonForDecoding(text));
  }

  /** The JSON object with every key in order; a field without value is null. */
  toJson(record: RecordOf<F>): JsonObject {
    return this.encode(record);
  }

  /** Compact JSON text of `toJson`; reals keep a fraction (12.0). */
  toJsonText(record: RecordOf<F>): string {
    return writeJson(this.toJson(record));
  }
}

export function describeRecord<F extends Fields>(name: string, fields: F): RecordDescription<F> {
  return new RecordDescription(name, fields);
}

export { DecodeError };
