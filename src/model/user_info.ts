import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** The signed-in user, as the sign-in answer carries it and the session store keeps it. */
export const UserInfo = describeRecord('UserInfo', {
  userBalance: f.real(),
  userCreatetime: f.text(),
  userId: f.integer(),
  userIntegral: f.real(),
  userName: f.text(),
  userPhone: f.text(),
  userStatus: f.integer(),
  userUrl: f.text(),
});
export type UserInfo = RecordOf<typeof UserInfo.fields>;
