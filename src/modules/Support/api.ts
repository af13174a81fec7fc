import { appAction } from '#src/core/api_man/app_action.ts';
import { MainData as TicketsData } from './models/tickets.ts';
import { AnswerAdded, MainData as TicketData } from './models/ticket_messages.ts';
import { MainData as DepartmentsData, TicketAdded } from './models/new_ticket.ts';
import { SUPPORT_ACTION } from './common/state/support_endpoint.ts';

/** The module's one platform action, read with the model of each operation. */
export const supportApi = {
  supportGeneral: appAction(SUPPORT_ACTION, () => new TicketsData()),
  ticket: appAction(SUPPORT_ACTION, () => new TicketData()),
  addAnswer: appAction(SUPPORT_ACTION, () => new AnswerAdded()),
  department: appAction(SUPPORT_ACTION, () => new DepartmentsData()),
  addTicket: appAction(SUPPORT_ACTION, () => new TicketAdded()),
};
