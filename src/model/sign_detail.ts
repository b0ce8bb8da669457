import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** One signed-in day. */
export const DaySignDetailData = describeRecord('DaySignDetailData', {
  userId: f.integer(),
  sdId: f.integer(),
  sdTime: f.text(),
});
export type DaySignDetailData = RecordOf<typeof DaySignDetailData.fields>;

/** The sign-in summary: the total, the user's points and the signed days. */
export const SignDetailData = describeRecord('SignDetailData', {
  signTotal: f.text(),
  userIntegral: f.real(),
  qsignDetail: f.list(DaySignDetailData),
});
export type SignDetailData = RecordOf<typeof SignDetailData.fields>;
