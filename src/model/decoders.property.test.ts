/*
 * Checks every record description exported by the listed model modules against generated JSON
 * text. Descriptions are collected once when the file loads. textsFor then builds texts around
 * their keys, and the last test decodes each text, encodes the record and decodes it again. A text
 * passes if the two records are equal or if a DecodeError is thrown.
 */
import fc from 'fast-check';

import * as appVersion from '@/model/app_version';
import * as carDetail from '@/model/car_detail';
import * as carMarket from '@/model/car_market';
import * as commonResponse from '@/model/common_response';
import * as fegineApi from '@/model/fegine_api';
import { DecodeError } from '@/model/json/decode_error';
import { type Fields, RecordDescription } from '@/model/json/record';
import * as mallCollect from '@/model/mall_collect';
import * as mallOrder from '@/model/mall_order';
import * as responseRecords from '@/model/response_records';
import * as sellCar from '@/model/sell_car';
import * as shopBean from '@/model/shop_bean';
import * as signDetail from '@/model/sign_detail';
import * as userAddress from '@/model/user_address';
import * as userInfo from '@/model/user_info';
import * as wares from '@/model/wares';

/**
 * Picked by instanceof at run time, so a description counts only if its module exports it and
 * stands in this list.
 */
const descriptions = [
  appVersion,
  carDetail,
  carMarket,
  commonResponse,
  fegineApi,
  mallCollect,
  mallOrder,
  responseRecords,
  sellCar,
  shopBean,
  signDetail,
  userAddress,
  userInfo,
  wares,
].flatMap((module) =>
  Object.values(module).filter(
    (value): value is RecordDescription<Fields> => value instanceof RecordDescription,
  ),
);

/** JSON texts that use the record's own keys, so the decoders see values of every kind under them. */
function textsFor(description: RecordDescription<Fields>, depth: number): fc.Arbitrary<string> {
  // Values are raw text, because JSON.stringify would turn 12.0 into 12. 9007199254740993 is 2^53
  // + 1, too large for an integer field, and 1e400 becomes Infinity, which real fields refuse.
  // Each nested record lowers depth by one, so the recursion ends at 0.
  const value: fc.Arbitrary<string> =
    depth <= 0
      ? fc.json({ depthSize: 'small' })
      : fc.oneof(
          fc.json({ depthSize: 'small' }),
          fc.constantFrom(
            '12',
            '12.0',
            '-0',
            '1e2',
            '9007199254740993',
            '1e400',
            '""',
            'null',
            'true',
            '[]',
            '[null]',
          ),
          // a nested record of any description, or a list of them
          fc.constantFrom(...descriptions).chain((d) => textsFor(d, depth - 1)),
          fc
            .constantFrom(...descriptions)
            .chain((d) => fc.array(textsFor(d, depth - 1), { maxLength: 3 }).map((a) => `[${a.join(',')}]`)),
        );
  // Keys are drawn independently, so one may repeat; the decoder then sees its last value.
  return fc
    .array(fc.tuple(fc.constantFrom(...description.keys, 'other'), value), { maxLength: 6 })
    .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);
}

describe('record decoders', () => {
  it('covers every record description', () => {
    // Must change whenever an exported description is added or removed.
    expect(descriptions).toHaveLength(75);
  });

  it('either decode any JSON text or fail with a decode error', () => {
    const anyText = fc.oneof(
      fc.json(),
      fc.string(),
      fc.constantFrom(...descriptions).chain((d) => textsFor(d, 2)),
    );
    fc.assert(
      fc.property(fc.constantFrom(...descriptions), anyText, (description, text) => {
        try {
          // Records are compared, not texts: keys the description lacks are dropped and defaults
          // filled in, so the written text may differ from the input.
          const record = description.fromJsonText(text);
          // What decoded can be written and read back the same.
          expect(description.fromJsonText(description.toJsonText(record))).toEqual(record);
        } catch (error) {
          // A failed expect throws another kind of error, so it is passed on and fails the
          // property.
          if (!(error instanceof DecodeError)) throw error;
        }
      }),
      { numRuns: 3000 },
    );
  });
});
