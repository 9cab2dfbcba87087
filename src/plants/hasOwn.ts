/** Own keys only: ids such as "constructor" must not resolve to Object.prototype members. */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}
