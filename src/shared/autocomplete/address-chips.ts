import { AddressChip, AddressEntry, AutocompleteMatch } from '../models/address-chip';
import { UserContact } from '../models/user-contact';
import { Utils } from '../utils/utils';

/** Longest display name a chip or suggestion shows before it is shortened. */
export const CHIP_LABEL_LENGTH = 20;

/** The label shown for a display name: its first 20 characters and "..." when longer. */
export function chipLabel(name: string): string {
  return name.length > CHIP_LABEL_LENGTH ? `${name.slice(0, CHIP_LABEL_LENGTH)}...` : name;
}

/** A chip with the five fields every chip carries. */
export function plainChip(title: string, name: string, email: string): AddressChip {
  return { title, name, email, image: '', checked: false };
}

/** Splits `"Name" <address>` into the name before the brackets and the address inside them. */
export function splitAddressText(text: string): { title: string; name: string; email: string } {
  const title = text.replace(/"/g, '').trim();
  const open = text.indexOf('<');
  if (open < 0) {
    return { title, name: '', email: '' };
  }
  const close = text.indexOf('>', open);
  const name = text.slice(0, Math.max(open - 1, 0)).replace(/"/g, ' ').trim();
  const email = close < 0 ? '' : text.slice(open + 1, close).replace(/"/g, ' ').trim();
  return { title, name, email };
}

/** One suggestion made from a match of "/api/autocomplete". */
export function chipFromMatch(match: AutocompleteMatch): AddressChip {
  const chip: AddressChip = { ...plainChip('', '', ''), isGroup: false, id: '', display: false };
  if (!match.isGroup) {
    Object.assign(chip, splitAddressText(match.email ?? ''));
  } else {
    if (typeof match.display === 'string' && match.display !== '') {
      const name = match.display.trim();
      Object.assign(chip, { title: name, name, email: name, display: true });
    }
    if (typeof match.email === 'string' && match.email !== '') {
      Object.assign(chip, splitAddressText(match.email));
    }
    chip.isGroup = true;
  }
  if (match.id !== undefined && match.id !== null) {
    chip.id = String(match.id);
  }
  if (chip.name === '') {
    chip.name = chip.email;
  }
  return chip;
}

/** The suggestions of one reply: a list gives one per match; a lone object only when it has a `$` member. */
export function suggestionsFromReply(reply: unknown): AddressChip[] {
  if (Array.isArray(reply) && reply.length > 0) {
    return reply.filter(isRecord).map((match) => chipFromMatch(match as AutocompleteMatch));
  }
  if (isRecord(reply) && '$' in reply) {
    return [chipFromMatch(reply as AutocompleteMatch)];
  }
  return [];
}

/** The suggestions whose address contains the typed text, ignoring letter case. */
export function matchingSuggestions(suggestions: AddressChip[], text: string | null | undefined): AddressChip[] {
  const wanted = (text ?? '').trim().toLowerCase();
  return suggestions.filter((s) => s.email.toLowerCase().includes(wanted));
}

/** The members of a contact group as chips, in member order; unknown groups and members give nothing. */
export function expandContactGroup(groupId: string | undefined, contacts: readonly UserContact[]): AddressChip[] {
  const group = contacts.find((c) => c.id === groupId);
  const chips: AddressChip[] = [];
  for (const member of group?.m ?? []) {
    if (member.type === 'I') {
      chips.push({ ...plainChip(member.value, member.value, member.value), isGroup: false, id: '' });
      continue;
    }
    const found =
      member.type === 'C'
        ? contacts.find((c) => c.id === member.value && !!c._attrs?.['email'])
        : member.type === 'G'
          ? contacts.find((c) => c.value === member.value && !!c._attrs?.['email'])
          : undefined;
    if (found) {
      const email = found._attrs!['email'];
      const name = found._attrs!['fullName'] || email;
      chips.push({ ...plainChip(name, name, email), isGroup: false, id: '' });
    }
  }
  return chips;
}

/** The chip of a typed address, or null when the text is empty or fails the address test. */
export function typedAddressChip(text: string | null | undefined): AddressChip | null {
  if (typeof text !== 'string' || text.trim() === '' || !Utils.validateEmail(text)) {
    return null;
  }
  return plainChip(text, text, text);
}

/** The chip of an address handed over by other code; the name is `p`, else `d`. */
export function chipFromEntry(entry: AddressEntry): AddressChip {
  return plainChip(entry.a, entry.p ?? entry.d ?? '', entry.a);
}

export function hasAddress(chips: readonly AddressChip[], email: string): boolean {
  return chips.some((chip) => chip.email === email);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
