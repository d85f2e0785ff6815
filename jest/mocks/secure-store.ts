/** An in-memory secure store; tests make reads or writes fail through `secureStoreFaults`. */
export const secureItems = new Map<string, string>();

/**
 * A fault set here hits each later call of its kind until it is set back to null; deletes check
 * neither.
 */
export const secureStoreFaults = {
  read: null as Error | null,
  write: null as Error | null,
};

/**
 * Empties the map in place, since importers hold it; calls recorded by the mocks stay.
 */
export function resetSecureStore(): void {
  secureItems.clear();
  secureStoreFaults.read = null;
  secureStoreFaults.write = null;
}

export const getItemAsync = jest.fn(async (key: string) => {
  if (secureStoreFaults.read) throw secureStoreFaults.read;
  // An absent key gives null, while a stored empty string comes back as it is.
  return secureItems.get(key) ?? null;
});

export const setItemAsync = jest.fn(async (key: string, value: string) => {
  if (secureStoreFaults.write) throw secureStoreFaults.write;
  secureItems.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string) => {
  secureItems.delete(key);
});

export const isAvailableAsync = jest.fn(async () => true);
