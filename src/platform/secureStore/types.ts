/** Protected storage for credentials: values are encrypted at rest by the platform. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
