/*
 * Registers a GET route that records a user's sign-in and adds points, and another that reports
 * the points and the sign-in history. Both work on what `dataOf` gives for the user. The first
 * handler checks, records and credits without awaiting, so a refusal changes nothing and no second
 * request slips in between.
 */
import { real } from '../json_text.ts';
import { chinaDay, isoText, sameDay } from '../seeds/clock.ts';
import { mallLookups, type MallOperations, QUERY_OK } from './mall_common.ts';
import { operation, OpError } from './operation.ts';

const SIGN_IN_POINTS = 10;

/** The daily sign-in for points and its record. */
export const registerSignIn: MallOperations = (api, state) => {
  const { dataOf } = mallLookups(state);

  operation(
    api,
    {
      method: 'GET',
      path: '/getSign',
      form: 'cm',
      required: ['userId'],
      integers: ['userId'],
      okMsg: '签到成功',
    },
    (q) => {
      const userId = q.needInt('userId');
      const data = dataOf(userId);
      const now = state.now();
      const today = chinaDay(now);
      // The check must precede the push, or today's own entry would refuse it.
      if (data.signs.some((s) => sameDay(s.day, today))) throw new OpError(500, '今天已经签到过了');
      data.signs.push({ sdId: state.nextId(), userId, day: today, sdTime: isoText(now) });
      data.points += SIGN_IN_POINTS;
      return {};
    },
  );

  operation(
    api,
    { method: 'GET', path: '/getSignDetail', ...QUERY_OK, required: ['userId'], integers: ['userId'] },
    (q) => {
      const data = dataOf(q.needInt('userId'));
      // Sorts a copy, which leaves the stored list in insertion order.
      const signs = [...data.signs].sort((a, b) => a.sdTime.localeCompare(b.sdTime));
      return {
        data: {
          signTotal: String(signs.length),
          userIntegral: real(data.points),
          qsignDetail: signs.map((s) => ({ userId: s.userId, sdId: s.sdId, sdTime: s.sdTime })),
        },
      };
    },
  );
};
