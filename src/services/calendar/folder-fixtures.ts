/*
 * Builds the sample folder tree that the colour and look-up specs share. Each call creates new
 * records, so colours written in place by one test do not reach the next. The ids, flags and
 * rights are tied to expected values in those specs, so a change here can alter their results.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';

/**
 * A demo account's top-level list: own calendars (one with sub-calendars), a subscribed
 * calendar, Trash with trashed items, and a read-only mounted share with writable sub-folders.
 */
export function demoFolders(): CalendarFolder[] {
  // The mount has the plain id '257' but is also reached as 'za:10' through zid and rid. One
  // sub-folder has a numeric rid and the other a text rid, which covers both forms. Their paths
  // start with the owner's folder name, as in oname.
  return [
    {
      id: '10', uuid: 'u10', name: 'Calendar', l: '1', absFolderPath: '/Calendar', f: '#', color: 1,
      folder: [
        { id: '20', uuid: 'u20', name: 'Team', l: '10', absFolderPath: '/Calendar/Team', f: '#', rgb: '#123456',
          folder: [{ id: '21', uuid: 'u21', name: 'Deep', l: '20', absFolderPath: '/Calendar/Team/Deep', color: 'GREEN' }] },
      ],
    },
    { id: '12', uuid: 'u12', name: 'Private', l: '1', absFolderPath: '/Private', f: 'b', color: 3 },
    { id: '15', uuid: 'u15', name: 'Holidays', l: '1', absFolderPath: '/Holidays', f: '#', url: 'https://example.org/h.ics' },
    {
      id: '3', uuid: 'u3', name: 'Trash', l: '1', absFolderPath: '/Trash',
      folder: [{ id: '30', uuid: 'u30', name: 'Old', l: '3', absFolderPath: '/Trash/Old', f: '#' }],
      link: [{ id: '31', uuid: 'u31', name: 'Old share', l: '3', absFolderPath: '/Trash/Old share', perm: 'r', owner: 'x@example.com', zid: 'zx', rid: 7 }],
    },
    {
      id: '257', uuid: 'u257', name: 'Anna calendar', l: '1', absFolderPath: '/Anna calendar', f: '#',
      perm: 'r', owner: 'anna@example.com', zid: 'za', rid: 10, oname: 'Calendar',
      folder: [
        { id: 'za:263', uuid: 'u263', name: 'Projects', l: '257', absFolderPath: '/Calendar/Projects', f: '#', perm: 'rwidx', zid: 'za', rid: 263 },
        { id: 'za:264', uuid: 'u264', name: 'Readers', l: '257', absFolderPath: '/Calendar/Readers', perm: 'rp', zid: 'za', rid: '264' },
      ],
    },
  ];
}
