import { Observable, forkJoin, map, of } from 'rxjs';
import { uploadId } from './compose-message-body';

/** Uploads every file at once; emits the upload ids in file order once all have answered, or fails. */
export function uploadAll(files: readonly File[], upload: (file: File) => Observable<string>): Observable<string[]> {
  if (files.length === 0) {
    return of([]);
  }
  return forkJoin(files.map((file) => upload(file))).pipe(
    map((replies) =>
      replies.map((reply) => {
        const aid = uploadId(reply);
        if (aid === null) {
          throw new Error('unexpected upload reply');
        }
        return aid;
      }),
    ),
  );
}

