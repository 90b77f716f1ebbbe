/** One MIME part of a groupware message as the server returns it. */
export interface MessagePart {
  part?: string;
  ct?: string;
  s?: number;
  cd?: string;
  filename?: string;
  ci?: string;
  content?: string;
  body?: boolean;
  mp?: MessagePart | MessagePart[];
}

/** A part of a message already on the server. */
export interface AttachmentRef {
  mid: string;
  part: string;
}

const TYPE_LABELS: Record<string, string> = {
  'application/pdf': 'PDF',
  'application/zip': 'ZIP',
  'application/msword': 'DOC',
  'image/png': 'PNG',
  'image/jpg': 'JPG',
  'image/jpeg': 'JPG',
  'image/gif': 'GIF',
  'text/plain': 'TXT',
  'application/vnd.ms-powerpoint': 'PPT',
};

/** Every part with a file name, depth first; an attached message counts as one part. */
export function getAttachments(parts: MessagePart | MessagePart[] | null | undefined): MessagePart[] {
  if (!parts) {
    return [];
  }
  if (Array.isArray(parts)) {
    return parts.flatMap((part) => getAttachments(part));
  }
  if (typeof parts.filename === 'string' && parts.filename !== '') {
    return [parts];
  }
  return getAttachments(parts.mp);
}

/** The short label of a content type; letter case counts. */
export function getFileTypeExtension(contentType: string | null | undefined): string {
  return (contentType && Object.prototype.hasOwnProperty.call(TYPE_LABELS, contentType) ? TYPE_LABELS[contentType] : undefined) ?? 'FILE';
}

/** One reference per listed part of the given message, in list order. */
export function getAttachmentToSend(parts: readonly MessagePart[], messageId: string): AttachmentRef[] {
  return parts.map((part) => ({ mid: messageId, part: part.part ?? '' }));
}
