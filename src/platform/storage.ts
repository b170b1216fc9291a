/*
 * Wraps AsyncStorage so that a failure reaches the caller as a value, not a rejection: callers
 * must check the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { consoleLogger } from './logger';
import type { KeyValueStorage } from './types';

/** AsyncStorage (localStorage on the web), with every failure caught and logged. */
export const asyncStorage: KeyValueStorage = {
  // A constant, not a probe: a single write can still fail, which only its own result tells.
  persists: () => true,
  async read(key) {
    try {
      return { ok: true, value: await AsyncStorage.getItem(key) };
    } catch (e) {
      consoleLogger.warn(`Storage read of "${key}" failed:`, e);
      return { ok: false, error: String(e) };
    }
  },
  // Null means either an absent key or a failed read; use read where the two must be told apart.
  async getItem(key) {
    const result = await asyncStorage.read(key);
    return result.ok ? result.value : null;
  },
  async setItem(key, value) {
    try {
      // Awaited inside the try, since a rejection left unawaited would bypass the catch and still
      // report true.
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (e) {
      consoleLogger.warn(`Storage write of "${key}" failed:`, e);
      return false;
    }
  },
  async removeItem(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (e) {
      consoleLogger.warn(`Storage removal of "${key}" failed:`, e);
      return false;
    }
  },
};
