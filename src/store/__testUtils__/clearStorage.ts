import { storage } from '@/platform/storage';

/** Empties the device store through its own operations. */
export async function clearStorage(): Promise<void> {
  const keys = await storage.getAllKeys();
  await Promise.all(keys.map((key) => storage.removeItem(key)));
}
