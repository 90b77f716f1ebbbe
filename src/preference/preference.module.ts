import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../shared/shared-material.module';
import { EmailNotificationConfigureModule } from '../shared/dialogs/email-notification-configure/email-notification-configure.module';
import { PreferenceService } from '../services/preference.service';
import { AppleIcalPreferenceComponent } from './apple-ical/apple-ical-preference.component';
import { CreateAppointmentPreferenceComponent } from './create-appointment/create-appointment-preference.component';
import { PreferenceComponent } from './frame/preference.component';
import { GeneralComponent } from './general/general.component';
import { PreferenceNotificationComponent } from './notifications/preference-notification.component';
import { PendingPreferencePageComponent } from './pending/pending-page.component';
import { PreferencesDialogComponent } from './pref-options/preferences-dialog.component';
import { PreferenceActionsComponent } from './protocol/preference-actions.component';
import { PreferenceSelectComponent } from './protocol/preference-select.component';
import { PreferenceRoutingModule } from './preference-routing.module';
import { PreferenceStoreModule } from './preference-store.module';
import { PreferenceSidebarComponent } from './sidebar/preference-sidebar.component';
import { CalendarWorkHoursDialogComponent } from './work-week-hours/calendar-work-hours-dialog.component';
import { WorkWeekHourSettingComponent } from './work-week-hours/work-week-hour-setting.component';

/**
 * The preferences area, set up on the first navigation under "preferences" with an injector of
 * its own: its `PreferenceService` carries the page title and the save and change signals of this
 * area only.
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
    PendingPreferencePageComponent,
  ],
  imports: [SharedMaterialModule, EmailNotificationConfigureModule, PreferenceStoreModule, PreferenceRoutingModule],
  providers: [PreferenceService],
})
export class PreferenceModule {}
