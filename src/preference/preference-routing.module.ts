/*
 * Maps the child paths of the preferences area to their page components, all nested under the
 * frame component so that switching pages keeps the frame alive. The bare path redirects to
 * "general". The module registers the table with forChild, which adds routes without setting up a
 * second router, and re-exports RouterModule so an importing module gets the router directives
 * too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppleIcalPreferenceComponent } from './apple-ical/apple-ical-preference.component';
import { CreateAppointmentPreferenceComponent } from './create-appointment/create-appointment-preference.component';
import { PreferenceComponent } from './frame/preference.component';
import { GeneralComponent } from './general/general.component';
import { PreferenceNotificationComponent } from './notifications/preference-notification.component';
import { PermissionPreferenceComponent } from './permissions/permission-preference.component';
import { PreferenceSecurityComponent } from './security/preference-security.component';
import { PreferencesDialogComponent } from './pref-options/preferences-dialog.component';
import { WorkWeekHourSettingComponent } from './work-week-hours/work-week-hour-setting.component';

/**
 * The paths are relative to wherever the parent mounts this area. The redirect needs pathMatch
 * "full", because an empty path is a prefix of every URL and would otherwise match before its
 * siblings.
 */
export const preferenceRoutes: Routes = [
  {
    path: '',
    component: PreferenceComponent,
    children: [
      { path: '', redirectTo: 'general', pathMatch: 'full' },
      { path: 'prefOptions', component: PreferencesDialogComponent },
      { path: 'general', component: GeneralComponent },
      { path: 'work-week-hours', component: WorkWeekHourSettingComponent },
      { path: 'permissions-setting', component: PermissionPreferenceComponent },
      { path: 'apple-ical', component: AppleIcalPreferenceComponent },
      { path: 'create-appointment-setting', component: CreateAppointmentPreferenceComponent },
      { path: 'notifications', component: PreferenceNotificationComponent },
      { path: 'security', component: PreferenceSecurityComponent },
    ],
  },
];

/** The pages of the preferences area, inside its frame. */
@NgModule({
  imports: [RouterModule.forChild(preferenceRoutes)],
  exports: [RouterModule],
})
export class PreferenceRoutingModule {}
