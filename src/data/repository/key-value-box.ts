import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/utils/logger';

/**
 * A named box of values kept on the device. Opening loads every entry into memory, so reads are
 * synchronous and a write is visible to the next read at once; the device copy is written in
 * the background (AsyncStorage: the app's storage on the phone, localStorage on the web).
 */
export class KeyValueBox {
  private static readonly open = new Map<string, KeyValueBox>();

  private constructor(
    private readonly name: string,
    private readonly entries: Map<string, unknown>,
  ) {}

  static async openBox(name: string): Promise<KeyValueBox> {
    const existing = KeyValueBox.open.get(name);
    if (existing) return existing;
    const prefix = `${name}:`;
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const stored = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, unknown>();
    for (const [key, raw] of stored) {
      if (raw !== null) keepParsed(entries, key.slice(prefix.length), raw);
    }
    const box = new KeyValueBox(name, entries);
    KeyValueBox.open.set(name, box);
    return box;
  }

  static box(name: string): KeyValueBox {
    const box = KeyValueBox.open.get(name);
    if (!box) throw new Error(`The box "${name}" is not open`);
    return box;
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  /** Visible to `get` at once; the returned promise settles when the device copy is written. */
  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return AsyncStorage.setItem(`${this.name}:${key}`, JSON.stringify(value)).catch((error: unknown) => {
      logger.e(`Could not store "${key}" in the box "${this.name}"`, error);
    });
  }

  /** Forgets the open boxes, as a restart of the app does; for tests. */
  static closeAllForTests(): void {
    KeyValueBox.open.clear();
  }
}

/** An entry that does not parse (edited by hand, a torn write) is left out, so the app still starts. */
function keepParsed(entries: Map<string, unknown>, key: string, raw: string): void {
  try {
    entries.set(key, JSON.parse(raw));
  } catch (error) {
    logger.w(`The stored entry "${key}" does not parse and is ignored`, error);
  }
}
