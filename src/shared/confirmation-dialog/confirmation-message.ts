import { escapeHtml } from '../pipes/safe-html-sanitizer';
import { TranslationParams } from './confirmation-dialog-data';

/** Placeholder values escaped so that a folder name or subject can never add markup to the message. */
export function escapeParams(params: TranslationParams | undefined): TranslationParams | undefined {
  if (!params) {
    return undefined;
  }
  const escaped: TranslationParams = {};
  for (const [key, value] of Object.entries(params)) {
    escaped[key] = typeof value === 'string' ? escapeHtml(value) : value;
  }
  return escaped;
}

/** The style class of the message paragraph, "action-" plus the word, or none. */
export function actionClass(action: string | undefined): string {
  return action ? `action-${action}` : '';
}
