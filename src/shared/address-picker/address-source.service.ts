/*
 * Turns a source, the typed text and an offset into server requests and maps the search reply to
 * an `AddressPage`, so the pickers handle one shape for every source. Two sources need a single
 * request; `personalandshared` first reads the folders and then searches. Nothing is cached, and
 * errors pass through to the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { CommonService } from '../../services/common.service';
import {
  AddressPage,
  AddressSource,
  DESKTOP_PAGE_SIZE,
  PHONE_PAGE_SIZE,
  addressPage,
  contactSearchBody,
  galSearchBody,
  ownContactsQuery,
  sharedAddressBookIds,
  sharedContactsQuery,
} from './address-sources';

/** Loads one page of an address source for the pickers. */
@Injectable({ providedIn: 'root' })
export class AddressSourceService {
  private readonly commonService = inject(CommonService);

  /** The phone picker reads the first 100 entries; the desktop picker pages of 50 from `offset`. */
  load(source: AddressSource, text: string, offset: number, phone: boolean): Observable<AddressPage> {
    const limit = phone ? PHONE_PAGE_SIZE : DESKTOP_PAGE_SIZE;
    // The phone picker does not page, so a given offset is ignored.
    const start = phone ? 0 : offset;
    switch (source) {
      case 'global':
        return this.commonService.searchGalRequest<unknown>(galSearchBody(text, start, phone)).pipe(map(addressPage));
      case 'contacts':
        return this.searchContacts(ownContactsQuery(text), limit, start);
      case 'personalandshared':
        // The folder ids are part of the query, so the search has to wait for the folder reply.
        return this.commonService.getContactFolders<unknown>({ view: 'contact' }).pipe(
          switchMap((folders) => this.searchContacts(sharedContactsQuery(text, sharedAddressBookIds(folders)), limit, start)),
        );
    }
  }

  private searchContacts(query: string, limit: number, offset: number): Observable<AddressPage> {
    return this.commonService.searchRequest<unknown>(contactSearchBody(query, limit, offset)).pipe(map(addressPage));
  }
}
