/** One control of the rich-text editor's toolbar, in the editor's own toolbar notation. */
export type ToolbarControl = string | Record<string, unknown>;

/** The compose editor's 23 controls, in order. */
export function getToolbarOptions(): ToolbarControl[] {
  return [
    { font: [] },
    { size: [false, '12px', '14px', '18px', '24px'] },
    'bold',
    'italic',
    'underline',
    'strike',
    { color: [] },
    { script: 'super' },
    { script: 'sub' },
    { header: 1 },
    { header: 2 },
    'blockquote',
    'code-block',
    { list: 'ordered' },
    { list: 'bullet' },
    { indent: '-1' },
    { indent: '+1' },
    { direction: 'rtl' },
    { header: [1, 2, 3, 4, 5, 6, false] },
    { background: [] },
    'link',
    'image',
    'clean',
  ];
}
