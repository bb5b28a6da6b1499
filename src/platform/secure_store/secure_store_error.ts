/** A key the store cannot take, or a stored value it cannot read back. */
export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';
}

const keyPattern = /^[\w.-]+$/;

/** The keys every platform accepts (the device's keychain allows no others). */
export function checkKey(key: string): string {
  if (!keyPattern.test(key)) throw new SecureStoreError(`Not a secure-store key: ${JSON.stringify(key)}`);
  return key;
}
