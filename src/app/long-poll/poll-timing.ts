import { MailConstants } from '../../shared/constants/mail-constants';

/** The poll timer's period: the store's interval, the floor while it is empty, 0 or lower. */
export function pollingPeriod(interval: number | null | undefined): number {
  const value = Number(interval);
  return Number.isFinite(value) && value >= MailConstants.MIN_POLLING_INTERVAL ? value : MailConstants.MIN_POLLING_INTERVAL;
}

/** Ms to wait before the next poll may start, or 0 when the spacing after the last poll is over. */
export function pollSpacingLeft(lastEnd: number | undefined, now: number): number {
  if (lastEnd === undefined) {
    return 0;
  }
  const left = MailConstants.MIN_INTERVAL * 1000 - (now - lastEnd);
  return left > 0 ? left : 0;
}

/** Whether the groupware token, fetched at the stored time, is due for renewal. */
export function isTokenRenewalDue(storedGenerationTime: string | null, now: number): boolean {
  if (storedGenerationTime === null || storedGenerationTime === '') {
    return false;
  }
  const fetchedAt = Number(storedGenerationTime);
  return Number.isFinite(fetchedAt) && now - fetchedAt > MailConstants.TIME_TO_REFRESH_TOKEN;
}

/** Whether a resume after being away since the stored time polls at once. */
export function resumeNeedsPoll(awaySince: string | null, now: number): boolean {
  if (awaySince === null || awaySince === '') {
    return false;
  }
  const away = now - Number(awaySince);
  if (!Number.isFinite(away)) {
    return false;
  }
  return away > MailConstants.TIME_TO_REFRESH_ALL || away > MailConstants.TIME_TO_REFRESH_ONE_PAGE;
}
