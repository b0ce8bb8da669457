/*
 * Keeps typed preferences as encoded strings on top of a raw store that knows only texts. A setter
 * encodes its value together with its kind and passes it to the raw set; a getter decodes the raw
 * text and returns the value only if the kind is the one asked for. The raw store is the Capacitor
 * plugin on the phone, localStorage in a browser and a Map in memory, all with the same encoding.
 */
import { Preferences } from '@capacitor/preferences';

import { PlatformService } from '@/platform/platform';
import { decodePreference, encodePreference, type StoredPreference } from '@/platform/preference_encoding';

/** The key-value preference store: texts, booleans and lists of texts, each under its key. */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store over raw get/set of texts, shared by the phone, the browser and the in-memory double. */
export class TypedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly raw: {
      get(key: string): Promise<string | null | undefined>;
      set(key: string, value: string): Promise<void>;
      remove(key: string): Promise<void>;
    },
  ) {}

  private async read(key: string): Promise<StoredPreference | undefined> {
    return decodePreference(await this.raw.get(key));
  }

  private write(key: string, value: string | boolean | readonly string[]): Promise<void> {
    return this.raw.set(key, encodePreference(value));
  }

  async getString(key: string): Promise<string | undefined> {
    const s = await this.read(key);
    // A missing key, undecodable text and a value of another kind all end as undefined. After
    // setBool('x', true) the raw text is {"t":"b","v":true}, so getString('x') meets kind 'b' and
    // gives undefined.
    return s?.t === 's' ? s.v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const s = await this.read(key);
    // A stored false comes back as false, so a caller can tell it from undefined, where no boolean
    // is stored.
    return s?.t === 'b' ? s.v : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const s = await this.read(key);
    return s?.t === 'l' ? [...s.v] : undefined;
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.raw.remove(key);
  }
}

/** An in-memory store for unit tests; `map` shows what was written. */
export class MemoryPreferenceStore extends TypedPreferenceStore {
  readonly map: Map<string, string>;
  /**
   * The keys in the order they were set, repeated when set again; removals are not noted here.
   */
  readonly writes: string[] = [];

  /**
   * A map passed in is used itself, not copied. Its values must be in the encoded form, or the
   * getters return undefined.
   */
  constructor(map = new Map<string, string>()) {
    // The closures below are made before super() returns, when `this` cannot be used yet, so they
    // hold this local array.
    const writes: string[] = [];
    super({
      get: (key) => Promise.resolve(map.get(key)),
      set: (key, value) => {
        writes.push(key);
        map.set(key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        map.delete(key);
        return Promise.resolve();
      },
    });
    this.map = map;
    // Replaces the field's initial empty array with the one that the raw set fills; without this
    // line `writes` would stay empty.
    this.writes = writes;
  }
}

export const preferences = new PlatformService<PreferenceStore>(
  () =>
    new TypedPreferenceStore({
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    }),
  () =>
    new TypedPreferenceStore({
      get: (key) => Promise.resolve(window.localStorage.getItem(key)),
      set: (key, value) => {
        window.localStorage.setItem(key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        window.localStorage.removeItem(key);
        return Promise.resolve();
      },
    }),
);
