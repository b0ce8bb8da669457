import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** The generic answer envelope: `code` 200 is success; `data` is held as it came. */
export const CommonResponse = describeRecord('CommonResponse', {
  code: f.integer(),
  msg: f.text(),
  data: f.any(),
});
export type CommonResponse = RecordOf<typeof CommonResponse.fields>;
