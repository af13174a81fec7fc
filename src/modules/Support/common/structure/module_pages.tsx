import type { ReactElement } from 'react';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { skeleton as mainSkeleton } from '#src/skeletons/default_Support_structure2/index.ts';
import { skeleton as messageListSkeleton } from '#src/skeletons/default_Support_message_list_structure1/index.ts';
import { skeleton as newTicketSkeleton } from '#src/skeletons/default_Support_new_ticket_structure1/index.ts';
import { MainPageState } from '../../main/structure/main_page.tsx';
import { MessageListPageState } from '../../message_list/structure/message_list_page.tsx';
import { NewTicketPageState } from '../../new_ticket/structure/new_ticket_page.tsx';

type Props = { instanceKey: string; args: readonly string[] };

export function Main({ instanceKey }: Props): ReactElement {
  return <KivStatefulPage create={() => new MainPageState(instanceKey, mainSkeleton)} />;
}

export function MessageList({ instanceKey, args }: Props): ReactElement {
  return <KivStatefulPage create={() => new MessageListPageState(instanceKey, messageListSkeleton, args[0] ?? '')} />;
}

export function NewTicket({ instanceKey }: Props): ReactElement {
  return <KivStatefulPage create={() => new NewTicketPageState(instanceKey, newTicketSkeleton)} />;
}
