// Stable ids: the same seed always gives the same digits, so the tables regenerate byte for byte.
import { createHash } from 'node:crypto';

export function hexId(seed: string, digits: number): string {
  let out = '';
  for (let round = 0; out.length < digits; round++) {
    out += createHash('sha1').update(`${seed}#${round}`).digest('hex');
  }
  return out.slice(0, digits);
}

/** Hands out ids that are unique within one run, re-seeding on the (unlikely) clash. */
export class IdPool {
  private readonly used = new Set<string>();

  constructor(
    private readonly prefix: string,
    private readonly digits: number,
  ) {}

  take(seed: string): string {
    for (let attempt = 0; ; attempt++) {
      const id = hexId(`${this.prefix}:${seed}:${attempt}`, this.digits);
      if (!this.used.has(id)) {
        this.used.add(id);
        return id;
      }
    }
  }
}
