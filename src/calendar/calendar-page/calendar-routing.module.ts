import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { withHtmlSanitizer } from '../../shared/pipes/with-html-sanitizer';
import { CalendarComponent } from './calendar.component';
import { RouteToCreateEventComponent } from './route-to-create-event/route-to-create-event.component';

/** The compose screen's code, loaded with its first navigation (with the sanitiser of the HTML it quotes). */
const loadCompose = () => withHtmlSanitizer(import('../mail-compose/mail-compose-routing.module')).then((m) => m.MailComposeRoutingModule);

/** The child routes of "calendar". The compose screen takes its role from the broadcast after the navigation. */
export const calendarRoutes: Routes = [
  { path: '', component: CalendarComponent },
  { path: 'reply', loadChildren: loadCompose },
  { path: 'replyall', loadChildren: loadCompose },
  { path: 'compose-mail', loadChildren: loadCompose },
  { path: 'cal-ev-create', component: RouteToCreateEventComponent },
];

@NgModule({
  imports: [RouterModule.forChild(calendarRoutes)],
  exports: [RouterModule],
})
export class CalendarRoutingModule {}
