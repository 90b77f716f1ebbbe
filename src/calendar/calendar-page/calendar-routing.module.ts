import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalendarComponent } from './calendar.component';
import { MailOperationComposeComponent } from '../mail-compose/mail-operation-compose.component';
import { RouteToCreateEventComponent } from './route-to-create-event/route-to-create-event.component';

/** The child routes of "calendar". The compose screen takes its role from the broadcast after the navigation. */
export const calendarRoutes: Routes = [
  { path: '', component: CalendarComponent },
  { path: 'reply', component: MailOperationComposeComponent },
  { path: 'replyall', component: MailOperationComposeComponent },
  { path: 'compose-mail', component: MailOperationComposeComponent },
  { path: 'cal-ev-create', component: RouteToCreateEventComponent },
];

@NgModule({
  imports: [RouterModule.forChild(calendarRoutes)],
  exports: [RouterModule],
})
export class CalendarRoutingModule {}
