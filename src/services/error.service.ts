import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Kinds of errors put on the error bus. */
export enum ErrorKind {
  Unknown = 0,
  Generic = 1,
  CreateFolder = 2,
  DeleteFolder = 3,
  UpdateFolder = 4,
  AuthInvalid = 5,
}

export interface AppError {
  id: ErrorKind;
  messages: unknown;
}

/** The error bus: screens put failures here that they do not show themselves. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly errors = new Subject<AppError>();

  readonly errors$: Observable<AppError> = this.errors.asObservable();

  emit(error: AppError): void {
    this.errors.next(error);
  }
}
