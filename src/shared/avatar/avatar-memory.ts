import { Injectable } from '@angular/core';

/** Photo addresses that could not be loaded on this page: each is asked for once, not on every render. */
@Injectable({ providedIn: 'root' })
export class AvatarMemory {
  private readonly missing = new Set<string>();

  markMissing(address: string): void {
    this.missing.add(address);
  }

  isMissing(address: string): boolean {
    return this.missing.has(address);
  }
}
