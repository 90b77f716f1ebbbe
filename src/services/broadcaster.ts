import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** One event on the bus. */
export interface BroadcastEvent<T = unknown> {
  key: string;
  data?: T;
}

/**
 * The application-wide event bus. Delivery is synchronous, in subscription order, on the caller's
 * thread; nothing is replayed to later listeners, and a key nobody listens to is dropped.
 */
@Injectable({ providedIn: 'root' })
export class Broadcaster {
  private readonly events = new Subject<BroadcastEvent>();

  broadcast<T>(key: string, data?: T): void {
    this.events.next({ key, data });
  }

  /** The payloads of every later event with exactly this key. */
  on<T = unknown>(key: string): Observable<T> {
    return this.events.pipe(
      filter((event) => event.key === key),
      map((event) => event.data as T),
    );
  }
}
