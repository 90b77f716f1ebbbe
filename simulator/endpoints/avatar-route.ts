import { createHash } from 'node:crypto';
import type { SimAccount } from '../auth/accounts';
import type { Router } from '../http/router';
import { textReply } from '../http/sim-reply';
import type { SimState } from '../sim-state';

const AVATAR = /^\/avatars\/([0-9a-f]{32})\.jpg$/;
const COLORS = ['#5c6bc0', '#26a69a', '#ef6c00', '#8d6e63'];

function digest(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/** A photo stand-in: the account's initials on a coloured disc. */
function portrait(account: SimAccount, index: number): string {
  const initials = `${account.firstName.charAt(0)}${account.lastName.charAt(0)}`.toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${COLORS[index % COLORS.length]}"/>` +
    `<text x="48" y="60" font-family="Arial, sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text>` +
    '</svg>'
  );
}

/**
 * The avatar server of the configuration document: "/avatars/" + MD5 of the address + ".jpg"
 * gives the account's photo (cacheable; the `ver` query names the version), anyone else 404.
 */
export function addAvatarRoute(router: Router, state: SimState): void {
  router.addPrefix('GET', '/avatars/', (req) => {
    const wanted = AVATAR.exec(req.path)?.[1];
    const index = state.accounts.findIndex((account) => digest(account.email) === wanted);
    if (!wanted || index === -1) return textReply(404, 'no such avatar');
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      body: portrait(state.accounts[index], index),
    };
  });
}
