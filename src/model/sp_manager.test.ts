/*
 * Runs the preference manager against an in-memory store and checks both what it answers and what
 * it leaves in the store. A Map plays the part of the disk: a second store over the same Map,
 * together with a dropped singleton, stands for a restart of the process. The installed store and
 * the singleton are shared by the whole module, so they are put back after each test.
 */
import { Application } from '@/common/application';
import { SpKey, SpManager } from '@/model/sp_manager';
import { UserInfo } from '@/model/user_info';
import { encodePreference } from '@/platform/preference_encoding';
import { MemoryPreferenceStore, preferences, type PreferenceStore } from '@/platform/preferences';

/**
 * The default Map is created anew on each call, so tests share data only by passing the same Map.
 * Dropping the singleton matters as much as the new store: otherwise an instance from before could
 * still answer.
 */
function freshStore(map = new Map<string, string>()): MemoryPreferenceStore {
  const store = new MemoryPreferenceStore(map);
  preferences.useForTest(store);
  SpManager.resetForTest();
  return store;
}

afterEach(() => {
  preferences.reset();
  SpManager.resetForTest();
});

const user = UserInfo.create({
  userBalance: 12,
  userCreatetime: '2024-01-02 10:00:00',
  userId: 7,
  userIntegral: 35.5,
  userName: '张三',
  userPhone: '13800000000',
  userStatus: 1,
  userUrl: '/upload/u.png',
});

describe('SpManager', () => {
  it('answers no value on a fresh install', async () => {
    freshStore();
    const sp = SpManager.getInstance();
    // A flag never written is undefined, not false, so a fresh install differs from a signed-out
    // user.
    await expect(sp.getLoginState()).resolves.toBeUndefined();
    await expect(sp.getUserInfo()).resolves.toBeUndefined();
  });

  it('keeps the sign-in flag and the user record across a restart of the process', async () => {
    const map = new Map<string, string>();
    freshStore(map);
    await SpManager.getInstance().setLoginState(true);
    await SpManager.getInstance().setUserInfo(user);

    // From here on only the contents of the Map connect the manager with what was written before.
    freshStore(map);
    const sp = SpManager.getInstance();
    await expect(sp.getLoginState()).resolves.toBe(true);
    await expect(sp.getUserInfo()).resolves.toEqual(user);
  });

  it('stores the record as JSON text whose reals keep a fraction', async () => {
    const store = freshStore();
    await SpManager.getInstance().setUserInfo(user);
    // Reads past the manager to see the raw text. The balance 12 is a real and must be stored as
    // 12.0, while the integer id stays 7.
    const text = await store.getString('key_user_info');
    expect(text).toBe(
      '{"userBalance":12.0,"userCreatetime":"2024-01-02 10:00:00","userId":7,"userIntegral":35.5,' +
        '"userName":"张三","userPhone":"13800000000","userStatus":1,"userUrl":"/upload/u.png"}',
    );
  });

  it('keeps the record out of the log', async () => {
    freshStore();
    // Silences the console and collects its calls; the phone number serves as the marker of a
    // leaked record.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await SpManager.getInstance().setUserInfo(user);
    expect(log.mock.calls.flat().join(' ')).not.toContain('13800000000');
  });

  it('answers no record for an empty stored text and fails for a text that is not a JSON object', async () => {
    const store = freshStore();
    await store.setString('key_user_info', '');
    await expect(SpManager.getInstance().getUserInfo()).resolves.toBeUndefined();
    // The text is valid JSON but no object, so it must reject instead of passing for a missing
    // record.
    await store.setString('key_user_info', '[1]');
    await expect(SpManager.getInstance().getUserInfo()).rejects.toThrow();
  });

  it('signs out by the flag alone: the record, the user id and every other stored value stay', async () => {
    const store = freshStore();
    const sp = SpManager.getInstance();
    await sp.setLoginState(true);
    await sp.setUserInfo(user);
    await store.setString('other', 'kept');
    Application.userId = 7;
    // A copy is needed, since `store.map` is the live Map and would otherwise be compared with
    // itself.
    const before = new Map(store.map);

    await sp.setLoginState(false);

    await expect(sp.getLoginState()).resolves.toBe(false);
    await expect(sp.getUserInfo()).resolves.toEqual(user);
    expect(Application.userId).toBe(7);
    // Signing out overwrites the flag with false and removes no key.
    expect([...store.map.keys()]).toEqual([...before.keys()]);
    expect(store.map.get('other')).toBe(before.get('other'));
    // `afterEach` does not reset this static field, so the test clears it itself.
    Application.userId = undefined;
  });

  it('passes a failure of the store on', async () => {
    const failing = new MemoryPreferenceStore() as PreferenceStore;
    // Replaces the method on this one instance, leaving other stores unaffected.
    failing.setBool = () => Promise.reject(new Error('disk full'));
    preferences.useForTest(failing);
    SpManager.resetForTest();
    await expect(SpManager.getInstance().setLoginState(false)).rejects.toThrow('disk full');
  });

  // The rows hold functions, not results, because the manager is a different instance before and
  // after the restart.
  it.each([
    {
      key: SpKey.showPrivacy,
      write: (sp: SpManager) => sp.setShowPrivacy(false),
      read: (sp: SpManager) => sp.getShowPrivacy(),
      value: false,
    },
    {
      key: SpKey.showPrivacyHome,
      write: (sp: SpManager) => sp.setShowPrivacyHome(true),
      read: (sp: SpManager) => sp.getShowPrivacyHome(),
      value: true,
    },
    {
      key: SpKey.carHistory,
      write: (sp: SpManager) => sp.setCarHistory(['12', '7']),
      read: (sp: SpManager) => sp.getCarHistory(),
      value: ['12', '7'],
    },
  ])('keeps $key under its key in its kind, across a restart', async ({ key, write, read, value }) => {
    const map = new Map<string, string>();
    freshStore(map);
    await expect(read(SpManager.getInstance())).resolves.toBeUndefined();
    await write(SpManager.getInstance());
    // Comparing with the encoded form checks the stored kind too, beyond what the manager's own
    // reader would reveal.
    expect(map.get(key)).toBe(encodePreference(value));
    freshStore(map);
    await expect(read(SpManager.getInstance())).resolves.toEqual(value);
  });

  it('keeps the city as four texts, the province written first, absent parts as empty texts', async () => {
    const store = freshStore();
    const sp = SpManager.getInstance();
    await expect(sp.getCity()).resolves.toEqual({
      cityId: undefined,
      cityName: undefined,
      provinceId: undefined,
      provinceName: undefined,
    });
    await sp.setCity({ cityId: '330100', cityName: '杭州市', provinceId: '330000', provinceName: undefined });
    // The store records the keys in the order of writing, which makes the sequence itself
    // testable.
    expect(store.writes).toEqual([SpKey.provinceId, SpKey.provinceName, SpKey.cityId, SpKey.cityName]);
    // The undefined province name was stored as an empty text and comes back as one, unlike the
    // undefined of a city never set.
    await expect(sp.getCity()).resolves.toEqual({
      cityId: '330100',
      cityName: '杭州市',
      provinceId: '330000',
      provinceName: '',
    });
  });
});
