import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { systemFolderTranslationKey } from '../../constants/system-folder-name';
import { FolderRow, TRASH_ID, folderIcon, isBrokenMount } from '../../utils/folder-tree-rows';

const ICONS = { calendar: 'calendar_today', trash: 'delete', shared: 'group' } as const;

/** One row of a calendar folder tree: fold toggle, check box, coloured icon and name. */
@Component({
  selector: 'qo-folder-tree-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './folder-tree-row.component.html',
  styleUrl: './folder-tree-row.component.scss',
})
export class FolderTreeRowComponent {
  readonly row = input.required<FolderRow>();
  readonly checked = input(false);
  readonly expanded = input(false);
  readonly toggled = output<void>();
  readonly checkChange = output<{ checked: boolean }>();

  readonly icon = computed(() => ICONS[folderIcon(this.row().folder)]);
  readonly iconColor = computed(() => (this.row().folder.id === TRASH_ID ? null : (this.row().folder.folderColor ?? null)));
  /** The translation key of a system folder's name, or null to show the name itself. */
  readonly nameKey = computed(() => systemFolderTranslationKey(this.row().folder.name));
  readonly broken = computed(() => isBrokenMount(this.row().folder));
}
