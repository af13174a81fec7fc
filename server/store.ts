/**
 * The demo server's in-memory data. Each module keeps its own slot, seeded on first use,
 * so a fresh server always starts from the same data.
 */
export class DemoStore {
  private readonly slots = new Map<string, unknown>();

  slot<T>(name: string, seed: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, seed());
    return this.slots.get(name) as T;
  }
}
