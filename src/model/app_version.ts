import { describeRecord, f, type RecordOf } from '@/model/json/record';

/** The latest version of the app, offered by the update check. */
export const AppVersioneData = describeRecord('AppVersioneData', {
  status: f.integer(),
  type: f.text(),
  url: f.text(),
  version: f.text(),
});
export type AppVersioneData = RecordOf<typeof AppVersioneData.fields>;
