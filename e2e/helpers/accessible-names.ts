import type { BrowserContext, Page } from 'playwright-core';

/** Roles a user operates; each needs a name a screen reader can say. */
const OPERATED_ROLES = new Set([
  'button', 'link', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'checkbox', 'radio', 'switch',
  'combobox', 'textbox', 'searchbox', 'spinbutton', 'slider', 'tab', 'option',
]);

interface AxNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  backendDOMNodeId?: number;
}

/**
 * The operable controls of the page that have no accessible name, as the browser computes it,
 * each described by its role, element and id or class.
 */
export async function unnamedControls(context: BrowserContext, page: Page): Promise<string[]> {
  const cdp = await context.newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !OPERATED_ROLES.has(role) || String(node.name?.value ?? '').trim() !== '') continue;
      const described = (await cdp.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId }).catch(() => undefined)) as
        | { node: { localName: string; attributes?: string[] } }
        | undefined;
      const attributes = described?.node.attributes ?? [];
      const attribute = (name: string) => {
        const at = attributes.indexOf(name);
        return at >= 0 ? attributes[at + 1] : '';
      };
      found.push(`${role} <${described?.node.localName ?? '?'}> id="${attribute('id')}" class="${attribute('class').slice(0, 80)}"`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** Fails with the list of unnamed controls of the page, naming the screen it was taken on. */
export async function expectAllNamed(context: BrowserContext, page: Page, screen: string): Promise<void> {
  const unnamed = await unnamedControls(context, page);
  if (unnamed.length) throw new Error(`${screen}: ${unnamed.length} controls without an accessible name:\n${unnamed.join('\n')}`);
}
