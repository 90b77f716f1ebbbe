import { Injectable } from '@angular/core';

/** The photo an address names, whatever its version. */
function photoOf(address: string): string {
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
}

/**
 * Photos that could not be loaded on this page, with the time of the miss. A missing photo is not
 * asked for again in any version until the sync interval has passed, as a shown photo comes from
 * the cache meanwhile; the user's own upload or removal forgets the misses.
 */
@Injectable({ providedIn: 'root' })
export class AvatarMemory {
  private readonly missing = new Map<string, number>();

  markMissing(address: string, now = Date.now()): void {
    this.missing.set(photoOf(address), now);
  }

  isMissing(address: string, maxAge: number, now = Date.now()): boolean {
    const missedAt = this.missing.get(photoOf(address));
    return missedAt !== undefined && now - missedAt < maxAge;
  }

  forgetAll(): void {
    this.missing.clear();
  }
}
