import {
  type Feedback,
  type Registration,
  type SaleRequest,
  seedSales,
  seedUsers,
  type User,
} from './seeds/accounts.ts';
import { type CarMarket, seedCarMarket } from './seeds/car_market.ts';
import { type Goods, seedGoods, seedUserData, type UserData } from './seeds/mall.ts';

/** The fixed sign-in code that test mode accepts beside the code last sent to a phone. */
export const TEST_SIGN_IN_CODE = '246810';

/** What the version check offers; by default nothing, so every installed version is up to date. */
export interface AppVersionSwitch {
  offered: boolean;
  version: string;
  /** Serve the package with a Content-Length (true) or streamed without one (false). */
  withLength: boolean;
}

export interface SentCode {
  code: string;
  expiresAt: number;
}

/** The stand-in's data: seeded on creation and again on every reset. */
export interface StandInState {
  readonly testMode: boolean;
  readonly uploadDir: string;
  now(): number;
  /** Fixes the stand-in's clock (test mode), or lets it run again with undefined; reset lets it run. */
  setClock(at: number | undefined): void;
  market: CarMarket;
  goods: Goods[];
  users: User[];
  feedback: Feedback[];
  registrations: Registration[];
  /** The SMS code last sent to each phone. */
  codes: Map<string, SentCode>;
  /** Session cookie value → user id. */
  sessions: Map<string, number>;
  appVersion: AppVersionSwitch;
  /** Whether the session cookie of a sign-in carries a lifetime; without one it is a session cookie. */
  sessionCookieLasts: boolean;
  /** The mall and account data of a user, seeded on first use. */
  userData(userId: number): UserData;
  salesOf(userId: number): SaleRequest[];
  /** The users whose data has been seeded so far, with that data. */
  seededUsers(): [number, UserData][];
  /** Fresh ids for everything created after seeding. */
  nextId(): number;
  reset(): void;
}

export function createState(options: {
  testMode: boolean;
  uploadDir: string;
  now?: () => number;
}): StandInState {
  const running = options.now ?? (() => Date.now());
  let fixed: number | undefined;
  const now = () => fixed ?? running();
  let perUser = new Map<number, UserData>();
  let sales = new Map<number, SaleRequest[]>();
  let counter = 900_000;

  const state: StandInState = {
    testMode: options.testMode,
    uploadDir: options.uploadDir,
    now,
    setClock(at) {
      fixed = at;
    },
    market: seedCarMarket(now()),
    goods: [],
    users: [],
    feedback: [],
    registrations: [],
    codes: new Map(),
    sessions: new Map(),
    appVersion: { offered: false, version: '', withLength: true },
    sessionCookieLasts: true,
    userData(userId) {
      let data = perUser.get(userId);
      if (!data) {
        data = seedUserData(userId, now(), state.goods);
        perUser.set(userId, data);
      }
      return data;
    },
    seededUsers() {
      return [...perUser.entries()];
    },
    salesOf(userId) {
      let list = sales.get(userId);
      if (!list) {
        list = seedSales(userId, now());
        sales.set(userId, list);
      }
      return list;
    },
    nextId() {
      counter += 1;
      return counter;
    },
    reset() {
      fixed = undefined;
      const at = now();
      state.market = seedCarMarket(at);
      state.goods = seedGoods(at);
      state.users = seedUsers(at);
      state.feedback = [];
      state.registrations = [];
      state.codes = new Map();
      state.sessions = new Map();
      state.appVersion = { offered: false, version: '', withLength: true };
      state.sessionCookieLasts = true;
      perUser = new Map();
      sales = new Map();
      counter = 900_000;
    },
  };
  state.reset();
  return state;
}
