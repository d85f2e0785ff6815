/*
 * Reads, saves and clears values by key, with a failure rule for each: a failed read removes the
 * item and answers null, a failed save rejects to the caller, and a failed clear is just logged.
 */
import * as SecureStore from 'expo-secure-store';

/**
 * The authentication client's credential cache on the device's secure storage.
 * Logs say whether a key held a value, never the value.
 */
export const tokenCache = {
  async getToken(key: string): Promise<string | null> {
    try {
      const value = await SecureStore.getItemAsync(key);
      if (value) {
        console.log(`Token cache: a value was found under ${key}`);
      } else {
        console.log(`Token cache: no value stored under ${key}`);
      }
      return value;
    } catch (error) {
      console.error('Token cache: reading failed, removing the item:', error);
      // A separate catch keeps a failed removal from replacing the null answer with a rejection.
      try {
        await SecureStore.deleteItemAsync(key);
      } catch (deleteError) {
        console.error('Token cache: removing the item failed:', deleteError);
      }
      return null;
    }
  },

  saveToken(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },

  clearToken(key: string): void {
    console.log(`Token cache: clearing ${key}`);
    // Not awaited, so without this catch a failed deletion would be an unhandled rejection.
    SecureStore.deleteItemAsync(key).catch((error: unknown) => {
      console.error('Token cache: clearing failed:', error);
    });
  },
};
