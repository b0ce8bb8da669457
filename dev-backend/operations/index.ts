import { type FastifyInstance } from 'fastify';

import { type StandInState } from '../state.ts';
import { registerAccount } from './account.ts';
import { registerCarMarket } from './car_market.ts';
import { registerMall } from './mall.ts';
import { completePayment, findOrder, orderNoOfPayment } from './mall_orders.ts';

/** Registers every backend operation under /qv-car/app. */
export function registerOperations(api: FastifyInstance, state: StandInState): void {
  registerCarMarket(api, state);
  registerAccount(api, state);
  registerMall(api, state);
}

/** Test-mode switches beside the journal and faults: the offered app version and the last SMS codes. */
export function registerTestSwitches(app: FastifyInstance, state: StandInState): void {
  app.post<{ Body: { offer?: boolean; version?: string; withLength?: boolean } | null }>(
    '/__test/app-version',
    async (req) => {
      const body = req.body ?? {};
      state.appVersion = {
        offered: body.offer ?? true,
        version: body.version ?? '2.0.0',
        withLength: body.withLength ?? true,
      };
      return { ok: true, ...state.appVersion };
    },
  );
  // a real backend may set its session cookie without a lifetime, for the browser session only
  app.post<{ Body: { lasts?: boolean } | null }>('/__test/session-cookie', async (req) => {
    state.sessionCookieLasts = req.body?.lasts ?? true;
    return { ok: true, lasts: state.sessionCookieLasts };
  });
  // the payment service's notice: the order of a payment order string (or an order number) is paid;
  // a cancelled payment leaves the order awaiting payment
  app.post<{ Body: { orderString?: string; orderNo?: string; cancelled?: boolean } | null }>(
    '/__test/pay',
    async (req, reply) => {
      const body = req.body ?? {};
      const orderNo = body.orderNo ?? orderNoOfPayment(body.orderString ?? '');
      const order =
        orderNo === undefined
          ? undefined
          : body.cancelled === true
            ? findOrder(state, orderNo)
            : completePayment(state, orderNo);
      if (!order) return reply.code(404).send({ ok: false });
      return { ok: true, orderNo: order.orderNo, orderStatus: order.orderStatus };
    },
  );
  // fixes "today" for the seeds made from now on and for the sign-in rules; {} lets the clock run again
  app.post<{ Body: { now?: number } | null }>('/__test/clock', async (req) => {
    const at = req.body?.now;
    state.setClock(typeof at === 'number' && Number.isFinite(at) ? at : undefined);
    return { ok: true, now: state.now() };
  });
  // pages the web viewer must refuse to show: one that may not be framed, one that is missing
  app.get('/__test/page/refuses-framing.html', async (_req, reply) =>
    reply
      .header('x-frame-options', 'DENY')
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>不可嵌入</title><p>此页面不允许被嵌入</p>'),
  );
  app.get('/__test/page/missing.html', async (_req, reply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>404</title><p>页面不存在</p>'),
  );
  app.get<{ Querystring: { phone?: string } }>('/__test/sms', async (req) => {
    const sent = state.codes.get(req.query.phone ?? '');
    return { code: sent?.code ?? null };
  });
}
