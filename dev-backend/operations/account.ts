/*
 * Serves phone-code sign-in, the app update offer with its download, sale requests, dealer
 * registration, feedback and image upload as routes on a Fastify instance. Most routes go through
 * operation: the handler reads parameters from the query object, refuses with OpError and returns
 * the reply body. Handlers share one state object, so calls build on each other. /getCode stores a
 * code in state.codes, and /login and /businessRegister check it there and delete it. /login then
 * finds or creates the user and ties a new session token to the user's id.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { type FastifyInstance } from 'fastify';

import { real, storedReal } from '../json_text.ts';
import { type SaleRequest, type User } from '../seeds/accounts.ts';
import { dateTimeText } from '../seeds/clock.ts';
import { type StandInState, TEST_SIGN_IN_CODE } from '../state.ts';
import { originOf } from './car_market.ts';
import { operation, OpError, pageOf } from './operation.ts';

export const SESSION_COOKIE = 'QVSESSION';
/**
 * 300,000 ms. The log line in /getCode spells out the five minutes in its own text, so change both
 * together.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Eleven digits starting with 1, anchored at both ends so that longer text holding such a number
 * does not pass.
 */
const PHONE = /^1\d{10}$/;

/**
 * Points are passed in because they are kept in state.userData, not on the user record.
 */
export function userInfoJson(user: User, points: number) {
  return {
    userBalance: user.userBalance,
    userCreatetime: user.userCreatetime,
    userId: user.userId,
    userIntegral: storedReal(points),
    userName: user.userName,
    userPhone: user.userPhone,
    userStatus: user.userStatus,
    userUrl: user.userUrl,
  };
}

/**
 * createdAt is left out on purpose of the field list: it is the numeric key for sorting, while the
 * app gets the text in buyCreatetime.
 */
function saleJson(s: SaleRequest) {
  return {
    buyTime: s.buyTime,
    buyCarId: s.buyCarId,
    userId: s.userId,
    buyCity: s.buyCity,
    buyStartime: s.buyStartime,
    buyEndtime: s.buyEndtime,
    buyCreatetime: s.buyCreatetime,
    buyDisplacement: s.buyDisplacement,
    buyMileage: s.buyMileage,
    buyModel: s.buyModel,
    buyNumber: s.buyNumber,
    buyPhone: s.buyPhone,
    buyStatus: s.buyStatus,
    buyRemark: s.buyRemark,
    buyPlan: s.buyPlan,
    buyTransfer: s.buyTransfer,
    buyDischarge: s.buyDischarge,
    buyGearbox: s.buyGearbox,
    buyBrand: s.buyBrand,
    buyPrice: s.buyPrice,
    isAuction: s.isAuction,
    qbuyPicture: s.pictures.map((p) => ({ buyPicId: p.buyPicId, buyCarId: p.buyCarId, bpUrl: p.bpUrl })),
  };
}

/** Whether a code typed for a phone is the one last sent to it (or, in test mode, the fixed one). */
function codeMatches(state: StandInState, phone: string, code: string): boolean {
  // In test mode the fixed code passes for a phone that was never sent one, so the callers' own
  // phone checks still matter.
  if (state.testMode && code === TEST_SIGN_IN_CODE) return true;
  const sent = state.codes.get(phone);
  // The comparison is strict: a code sent at 1,000 expires at 301,000, passes at 300,999 and fails
  // at 301,000. Nothing is deleted here; callers delete the entry after a match, which is what
  // makes a code work once.
  return sent !== undefined && sent.expiresAt > state.now() && sent.code === code;
}

/** The installation package: a few hundred kilobytes of fixed bytes. */
const PACKAGE = (() => {
  const bytes = Buffer.alloc(320 * 1024);
  // A xorshift generator with a fixed seed, so each start yields identical bytes. The seed must
  // not be zero, because zero would stay zero through all three shifts.
  let s = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    s ^= s << 13;
    // The unsigned shift matters: s is a signed 32-bit number here, and >> would copy the sign bit
    // into the upper bits.
    s ^= s >>> 17;
    s ^= s << 5;
    bytes[i] = s & 0xff;
  }
  // Overwrites the first four bytes with the ZIP signature, which APK files share. The length
  // stays 327,680 bytes.
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
})();
const PACKAGE_CHUNKS = 16;

function packageStream(): Readable {
  // 327,680 / 16 gives chunks of 20,480 bytes. With 50 ms before each of the 16 chunks, a download
  // takes at least about 0.8 seconds.
  const size = Math.ceil(PACKAGE.length / PACKAGE_CHUNKS);
  async function* chunks() {
    for (let i = 0; i < PACKAGE.length; i += size) {
      // a short pause between chunks lets the app show its progress
      await new Promise((r) => setTimeout(r, 50));
      // subarray shares memory with PACKAGE instead of copying, so a consumer must not change the
      // chunk. It also clamps the end, so a length that does not divide evenly just gives a
      // shorter last chunk.
      yield PACKAGE.subarray(i, i + size);
    }
  }
  // Each call gets its own generator, so parallel downloads advance independently over the same
  // bytes.
  return Readable.from(chunks());
}

/** Known image kinds by their first bytes; the client's file name never decides anything. */
function extensionOf(bytes: Buffer): string {
  // Reading past the end of a short buffer gives undefined, so an empty or tiny upload fails each
  // test and ends up as .bin.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return '.png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return '.gif';
  // RIFF alone is not enough, since WAV and AVI use the same container. Bytes 4 to 7 hold a size,
  // and the kind follows at byte 8.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return '.webp';
  }
  return '.bin';
}

export function registerAccount(api: FastifyInstance, state: StandInState): void {
  operation(
    api,
    {
      method: 'GET',
      path: '/getCode',
      form: 'cmd',
      required: ['phone'],
      integers: ['phone'],
      okMsg: '发送成功',
    },
    (q) => {
      // Parsed as an integer and turned back into text, because state.codes is keyed by text and
      // /login looks the phone up as text.
      const phone = String(q.needInt('phone'));
      if (!PHONE.test(phone)) throw new OpError(400, '手机号格式错误');
      // The upper bound is exclusive, so the range is 0 to 999,999. Padding keeps six digits: 42
      // becomes 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Setting the key replaces an earlier code for this phone, so only the latest one works.
      state.codes.set(phone, { code, expiresAt: state.now() + CODE_LIFETIME_MS });
      // stands in for the SMS gateway, so that a person running the stand-in can sign in
      console.log(`[短信] 验证码 ${code} 已发送至 ${phone}，5分钟内有效`);
      return { data: '验证码已发送' };
    },
  );

  operation(
    api,
    { method: 'GET', path: '/login', form: 'cmd', required: ['code', 'phone'], okMsg: '登录成功' },
    (q, _req, reply) => {
      const code = q.need('code');
      const phone = q.need('phone');
      // Checked before the code, so that the test code cannot create a user for a malformed phone.
      if (!PHONE.test(phone)) throw new OpError(400, '手机号格式错误');
      if (!codeMatches(state, phone, code)) throw new OpError(401, '验证码错误或已过期');
      // Deleted only after a match, so the code cannot be used a second time.
      state.codes.delete(phone);
      let user = state.users.find((u) => u.userPhone === phone);
      if (!user) {
        // New ids start at 100 and follow the highest one in use: an empty list gives 100, and ids
        // 100 and 205 give 206.
        const userId = Math.max(99, ...state.users.map((u) => u.userId)) + 1;
        user = {
          userId,
          userPhone: phone,
          userName: `岚途用户${phone.slice(-4)}`,
          userBalance: real(0),
          userCreatetime: dateTimeText(state.now()),
          userStatus: 1,
          userUrl: '/avatars/avatar_3.svg',
        };
        state.users.push(user);
      }
      // 18 bytes encode to exactly 24 base64url characters, with no padding and nothing that needs
      // escaping in a cookie.
      const token = randomBytes(18).toString('base64url');
      state.sessions.set(token, user.userId);
      // 2,592,000 seconds are 30 days. Without Max-Age the cookie lasts only for the client's
      // session.
      const lifetime = state.sessionCookieLasts ? '; Max-Age=2592000' : '';
      void reply.header(
        'set-cookie',
        `${SESSION_COOKIE}=${token}; Path=/${lifetime}; HttpOnly; SameSite=Lax`,
      );
      return { data: userInfoJson(user, state.userData(user.userId).points) };
    },
  );

  operation(
    api,
    { method: 'GET', path: '/getAppVersion', form: 'cmd', required: ['type', 'version'] },
    (q, req) => {
      const type = q.need('type');
      // Tested before the offer, so an unsupported platform is refused even when there is no
      // update.
      if (type !== 'android' && type !== 'ios') throw new OpError(400, '不支持的平台类型');
      const offer = state.appVersion;
      // state.appVersion.offered alone decides whether there is an update; the version sent by the
      // app is not compared.
      if (!offer.offered) return { code: 201, msg: '当前已是最新版本' };
      // The two names lead to the two /apk routes below, which differ only in whether they
      // announce the length. The link works only if api is mounted under /qv-car/app.
      const file = offer.withLength ? 'lantuyi.apk' : 'lantuyi-stream.apk';
      return {
        msg: '发现新版本',
        data: {
          status: 1,
          type,
          url: type === 'android' ? `${originOf(req)}/qv-car/app/apk/${file}` : '',
          version: offer.version,
        },
      };
    },
  );

  // The announced length must equal the bytes that packageStream yields. These routes bypass
  // operation because they send a binary body.
  api.get('/apk/lantuyi.apk', async (_req, reply) =>
    reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE.length))
      .send(packageStream()),
  );
  // Without a content-length the client cannot know the total in advance, so it has no basis for a
  // percentage.
  api.get('/apk/lantuyi-stream.apk', async (_req, reply) =>
    reply.header('content-type', 'application/vnd.android.package-archive').send(packageStream()),
  );

  operation(
    api,
    {
      method: 'GET',
      path: '/getBuyCarByUserId',
      form: 'cmd',
      required: ['pageNum', 'pageSize', 'userId'],
      integers: ['pageNum', 'pageSize', 'userId'],
      okMsg: '查询成功',
    },
    (q) => {
      // Copied before sorting, because sort works in place and salesOf hands out the list that
      // /qBuyCar adds to.
      const sales = [...state.salesOf(q.needInt('userId'))].sort((a, b) => b.createdAt - a.createdAt);
      const rows = pageOf(sales, q.needInt('pageNum'), q.needInt('pageSize'));
      return { data: { total: sales.length, rows: rows.map(saleJson) } };
    },
  );

  const SALE_KEYS = [
    'buyPhone',
    'buyPlan',
    'list',
    'buyBrand',
    'buyModel',
    'buyTime',
    'buyDisplacement',
    'buyMileage',
    'buyDischarge',
    'buyTransfer',
    'buyGearbox',
    'buyCity',
    'buyPrice',
    'userId',
  ];
  operation(
    api,
    {
      method: 'POST',
      path: '/qBuyCar',
      form: 'cmd',
      required: SALE_KEYS,
      integers: ['userId'],
      okMsg: '提交成功，请等待审核',
    },
    (q) => {
      const userId = q.needInt('userId');
      const phone = q.need('buyPhone');
      if (!PHONE.test(phone)) throw new OpError(400, '手机号格式错误');
      const photos = q.list('list') ?? [];
      if (photos.length === 0) throw new OpError(400, '请上传车辆照片');
      const priceText = q.need('buyPrice').trim();
      // Blank text means that no price was given. It is caught first because Number('') is 0.
      // "12.5" becomes 12.5, while "abc", "-1" and "Infinity" are refused below.
      const price = priceText === '' ? undefined : Number(priceText);
      if (price !== undefined && (!Number.isFinite(price) || price < 0))
        throw new OpError(400, '价格格式错误');
      // One id ties the request together: 57 gives buyNumber LTS57, and each picture carries 57 as
      // its buyCarId next to its own buyPicId.
      const buyCarId = state.nextId();
      // Read once, so that the displayed text and the numeric sort key describe the same moment.
      const at = state.now();
      const sale: SaleRequest = {
        buyCarId,
        userId,
        buyTime: q.need('buyTime'),
        buyCity: q.need('buyCity'),
        buyCreatetime: dateTimeText(at),
        createdAt: at,
        buyDisplacement: q.need('buyDisplacement'),
        buyMileage: q.need('buyMileage'),
        buyModel: q.need('buyModel'),
        buyNumber: `LTS${buyCarId}`,
        buyPhone: phone,
        buyStatus: 0,
        buyPlan: q.need('buyPlan'),
        buyTransfer: q.need('buyTransfer'),
        buyDischarge: q.need('buyDischarge'),
        buyGearbox: q.need('buyGearbox'),
        buyBrand: q.need('buyBrand'),
        isAuction: '0',
        pictures: photos.map((bpUrl) => ({ buyPicId: state.nextId(), buyCarId, bpUrl })),
      };
      // Left unset when no price was given, which keeps that case apart from a price of 0.
      if (price !== undefined) sale.buyPrice = real(price);
      state.salesOf(userId).unshift(sale);
      return {};
    },
  );

  const REGISTRATION_KEYS = [
    'buAddress',
    'buDetails',
    'buCname',
    'buPermitName',
    'buPermitNum',
    'buPermitPerson',
    'buPermitTime',
    'buPhone',
    'buTime',
    'buType',
    'buUrl',
    'buName',
    'code',
    'buBrand',
    'userId',
  ];
  operation(
    api,
    {
      method: 'POST',
      path: '/businessRegister',
      form: 'cmd',
      required: REGISTRATION_KEYS,
      integers: ['buType', 'userId'],
      okMsg: '提交成功',
    },
    (q) => {
      const buType = q.needInt('buType');
      if (buType !== 1 && buType !== 2) throw new OpError(400, '车商类型不正确');
      // Called for its check only; the loop below stores userId as text.
      q.needInt('userId');
      const phone = q.need('buPhone');
      // Uses the same codes as /login, so the dealer's phone must first get one through /getCode,
      // and a sent code spent here no longer signs in.
      if (!codeMatches(state, phone, q.need('code'))) throw new OpError(401, '验证码错误或已过期');
      state.codes.delete(phone);
      const values: Record<string, string> = {};
      // Keeps the submitted fields as text, buType and userId included. The code is dropped
      // because it is spent.
      for (const key of REGISTRATION_KEYS) if (key !== 'code') values[key] = q.need(key);
      state.registrations.push({ buId: state.nextId(), values, createdAt: state.now() });
      return {};
    },
  );

  operation(
    api,
    {
      method: 'POST',
      path: '/saveFeedback',
      form: 'cmd',
      required: ['fbType', 'fbDetails', 'fbUrl', 'fbPhone'],
      integers: ['fbType'],
      okMsg: '提交成功，感谢您的反馈',
    },
    (q) => {
      state.feedback.push({
        fbId: state.nextId(),
        fbType: q.needInt('fbType'),
        fbDetails: q.need('fbDetails'),
        fbUrl: q.need('fbUrl'),
        fbPhone: q.need('fbPhone'),
        createdAt: state.now(),
      });
      return {};
    },
  );

  operation(
    api,
    { method: 'POST', path: '/uploadImg', form: 'cmd', okMsg: '上传成功' },
    async (_q, req, reply) => {
      if (!req.isMultipart()) throw new OpError(400, '请以表单方式上传图片');
      // Every part is read before anything is written: a refused upload (too many parts, a file
      // too large) must leave no file behind.
      const received: Buffer[] = [];
      try {
        for await (const part of req.parts()) {
          if (part.type !== 'file') continue;
          // Read before the field name is checked: a file stream left unread would stall the loop
          // over the parts.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'file[]') received.push(bytes);
        }
      } catch (error) {
        // toBuffer throws when a file exceeds the limit. Only that case also sets the HTTP status,
        // to 413; other failures while reading become a 400 OpError.
        req.log.warn(error);
        // A file over the size limit is refused as a server's body limit refuses it.
        if (error instanceof api.multipartErrors.RequestFileTooLargeError) {
          void reply.code(413);
          throw new OpError(413, '图片大小超过限制');
        }
        throw new OpError(400, '图片上传失败');
      }
      if (received.length === 0) throw new OpError(400, '没有收到图片');
      const stored: string[] = [];
      for (const bytes of received) {
        // A fresh UUID for each file keeps uploads with identical content apart.
        const name = `${randomUUID()}${extensionOf(bytes)}`;
        // Written one after another, so the returned paths stand in the order in which the files
        // arrived.
        await writeFile(join(state.uploadDir, name), bytes);
        stored.push(`/upload/${name}`);
      }
      return { data: stored };
    },
  );
}
