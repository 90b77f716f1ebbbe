import { Binding, Type } from '@angular/core';

/**
 * A piece of the calendar screen whose code comes with its first use (the quick add, the list views, the
 * reminder panel): how to load its component and what to bind to it once created.
 */
export interface LazyComponent<C = unknown> {
  /** Names the piece in the log. */
  readonly name: string;
  /** Loads the component's file; the file's static imports bring the component's template dependencies. */
  readonly load: () => Promise<Type<C>>;
  /** Inputs and outputs of each new instance (a fresh list per instance). */
  readonly bindings?: () => Binding[];
  /** What the user is told when the code cannot be loaded. */
  readonly messageKey?: string;
}
