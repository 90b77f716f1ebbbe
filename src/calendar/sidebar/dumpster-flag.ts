interface SectionAttributes {
  attrs?: { _attrs?: { zimbraDumpsterEnabled?: unknown } };
}

/** Whether the stored "sectionAttributes" turn the dumpster on; a malformed value counts as off and is logged. */
export function isDumpsterEnabled(stored: string | null | undefined): boolean {
  if (!stored) {
    return false;
  }
  try {
    const parsed = JSON.parse(stored) as SectionAttributes | null;
    return parsed?.attrs?._attrs?.zimbraDumpsterEnabled === 'TRUE';
  } catch {
    console.warn('[CalendarSidebarComponent][checkAndSetDumpster] the stored section attributes are not JSON');
    return false;
  }
}
