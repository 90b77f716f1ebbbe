import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../shared/shared-material.module';
import { AutocompleteModule } from '../shared/autocomplete/autocomplete.module';
import { HelpDialogsModule } from '../shared/dialogs/help/help-dialogs.module';
import { EmailNotificationConfigureModule } from '../shared/dialogs/email-notification-configure/email-notification-configure.module';
import { PreferenceService } from '../services/preference.service';
import { AppleIcalPreferenceComponent } from './apple-ical/apple-ical-preference.component';
import { CreateAppointmentPreferenceComponent } from './create-appointment/create-appointment-preference.component';
import { PreferenceComponent } from './frame/preference.component';
import { GeneralComponent } from './general/general.component';
import { PreferenceNotificationComponent } from './notifications/preference-notification.component';
import { PermissionPreferenceComponent } from './permissions/permission-preference.component';
import { PreferencesDialogComponent } from './pref-options/preferences-dialog.component';
import { PreferenceActionsComponent } from './protocol/preference-actions.component';
import { PreferenceSelectComponent } from './protocol/preference-select.component';
import { PreferenceRoutingModule } from './preference-routing.module';
import { PreferenceStoreModule } from './preference-store.module';
import { PreferenceSecurityComponent } from './security/preference-security.component';
import { TfaRepository } from './security/tfa.repository';
import { TfaService } from './security/tfa.service';
import { TfaSettingsComponent } from './security/tfa-settings.component';
import { PreferenceSidebarComponent } from './sidebar/preference-sidebar.component';
import { CalendarWorkHoursDialogComponent } from './work-week-hours/calendar-work-hours-dialog.component';
import { WorkWeekHourSettingComponent } from './work-week-hours/work-week-hour-setting.component';

/**
 * The preferences area, set up on the first navigation under "preferences" with an injector of
 * its own: its `PreferenceService` carries the page title and the save and change signals of this
 * area only; it also provides the two-factor services of the security page.
 */
@NgModule({
  declarations: [
    PreferenceComponent,
    PreferenceSidebarComponent,
    PreferenceActionsComponent,
    PreferenceSelectComponent,
    PreferencesDialogComponent,
    GeneralComponent,
    WorkWeekHourSettingComponent,
    CalendarWorkHoursDialogComponent,
    PreferenceNotificationComponent,
    AppleIcalPreferenceComponent,
    CreateAppointmentPreferenceComponent,
    PermissionPreferenceComponent,
    PreferenceSecurityComponent,
    TfaSettingsComponent,
  ],
  imports: [SharedMaterialModule, AutocompleteModule, HelpDialogsModule, EmailNotificationConfigureModule, PreferenceStoreModule, PreferenceRoutingModule],
  providers: [PreferenceService, TfaService, TfaRepository],
})
export class PreferenceModule {}
