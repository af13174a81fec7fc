/*
 * Binds each page of the module to its state class and skeleton. Each view hands statefulPage a
 * factory rather than a finished state, so creating the state is left to statefulPage.
 */
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton as mainSkeleton } from '#src/skeletons/default_Support_structure2/index.ts';
import { skeleton as messageListSkeleton } from '#src/skeletons/default_Support_message_list_structure1/index.ts';
import { skeleton as newTicketSkeleton } from '#src/skeletons/default_Support_new_ticket_structure1/index.ts';
import { MainPageState } from '../../main/structure/main_page.tsx';
import { MessageListPageState } from '../../message_list/structure/message_list_page.tsx';
import { NewTicketPageState } from '../../new_ticket/structure/new_ticket_page.tsx';

// The module's three pages come in one piece of code.

export const main: PageView = ({ instanceKey }) => statefulPage(() => new MainPageState(instanceKey, mainSkeleton));

/**
 * The first route argument picks the ticket; the ticket list puts the ticket's id there. A missing
 * argument becomes an empty string, so the constructor always gets a string.
 */
export const messageList: PageView = ({ instanceKey, args }) =>
  statefulPage(() => new MessageListPageState(instanceKey, messageListSkeleton, args[0] ?? ''));

export const newTicket: PageView = ({ instanceKey }) => statefulPage(() => new NewTicketPageState(instanceKey, newTicketSkeleton));
