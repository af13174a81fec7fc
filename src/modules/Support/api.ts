import { appAction } from '#src/core/api_man/app_action.ts';
import { MainData as TicketsData } from './state.ts';
import { AnswerAdded, MainData as TicketData } from './message_list/state.ts';
import { MainData as DepartmentsData, TicketAdded } from './new_ticket/state.ts';
import { SUPPORT_ACTION } from './support_endpoint.ts';

/** The module's one platform action, read with the model of each operation. */
export const supportApi = {
  supportGeneral: appAction(SUPPORT_ACTION, () => new TicketsData()),
  ticket: appAction(SUPPORT_ACTION, () => new TicketData()),
  addAnswer: appAction(SUPPORT_ACTION, () => new AnswerAdded()),
  department: appAction(SUPPORT_ACTION, () => new DepartmentsData()),
  addTicket: appAction(SUPPORT_ACTION, () => new TicketAdded()),
};
