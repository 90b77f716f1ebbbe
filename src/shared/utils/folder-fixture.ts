import { CalendarFolder } from '../models/calendar-folder';

/**
 * A small folder tree: Calendar; Work with Projects (with Drafts) and a mount inside;
 * Private unchecked; a broken mount; the Trash holding a deleted calendar.
 */
export function folderTree(): CalendarFolder[] {
  return [
    { id: '10', name: 'Calendar', f: '#', folderColor: 'blue' },
    {
      id: '257',
      name: 'Work',
      f: '#b',
      folder: [{ id: '258', name: 'Projects', l: '257', folder: [{ id: '270', name: 'Drafts', l: '258', f: '#' }] }],
      link: [{ id: '280', name: 'Shared inside', l: '257', perm: 'r', owner: 'anna@example.com', oname: 'Team' }],
    },
    { id: '259', name: 'Private', f: '' },
    { id: '290', name: 'Gone', owner: 'ben@example.com', perm: 'r' },
    { id: '3', name: 'Trash', folder: [{ id: '262', name: 'Old projects', l: '3', f: '' }] },
  ];
}
