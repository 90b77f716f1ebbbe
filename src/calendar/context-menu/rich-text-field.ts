/** Whether a key went to a rich-text field, where Delete edits text (it is no form field to the shortcut service). */
export function inRichTextField(target: EventTarget | null): boolean {
  return target instanceof Element && !!target.closest('[contenteditable]:not([contenteditable="false"])');
}
