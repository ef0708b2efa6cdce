// realm-web's storage interface kept in memory, for realm-web apps that run in Node: each app
// starts without the users of earlier tests, and its entries can be handed to a browser.
export class MemoryStorage {
  constructor(
    /** every entry, under its full key */
    readonly map = new Map<string, string>(),
    private readonly keyPrefix = '',
  ) {}
  get(key: string) {
    return this.map.get(this.keyPrefix + key) ?? null;
  }
  set(key: string, value: string) {
    this.map.set(this.keyPrefix + key, value);
  }
  remove(key: string) {
    this.map.delete(this.keyPrefix + key);
  }
  prefix(part: string) {
    return new MemoryStorage(this.map, `${this.keyPrefix}${part}:`);
  }
  clear(prefix = '') {
    for (const key of [...this.map.keys()])
      if (key.startsWith(this.keyPrefix + prefix)) this.map.delete(key);
  }
  addListener() {}
  removeListener() {}
}
