/*
 * Builds the starting tickets of the support desk from fixed lists and a running number, with no
 * clock or random source, so repeated calls give equal data in new objects. Each ticket's text is
 * also its first answer, made by the same helper for all of them. User 101 owns 24 tickets and
 * user 106 owns one, which gives filtering by owner something to leave out.
 */
import { cycled } from '../cycled.ts';

/** Seeded tickets of the demo support desk; deterministic. */
export interface DemoAnswer {
  who_answer_id: string;
  who_answer: string;
  answer: string;
  attachment: string;
  date: string;
  name: string;
  profile_image: string;
}

/**
 * In the seeded tickets, answers is in order of writing and starts with the owner's own text, so
 * it is not empty even when nobody has replied.
 */
export interface DemoTicket {
  _id: string;
  ownerId: string;
  title: string;
  text: string;
  priority: string;
  status: string;
  department_id: string;
  who_add_ticket: string;
  date: string;
  answers: DemoAnswer[];
}

export const PRIORITIES = ['normal', 'high', 'very_high'] as const;

/**
 * The casts give the empty role lists an element type, so strings can be put in them.
 */
export const DEPARTMENTS = [
  { id: 'd1', name: 'فنی', access_role: [] as string[] },
  { id: 'd2', name: 'مالی', access_role: [] as string[] },
  { id: 'd3', name: 'محتوا', access_role: [] as string[] },
];

/** The attachment of the seeded staff answer; served by the demo server as a text file. */
export const SEEDED_ATTACHMENT_PATH = '/uploads/seed-guide.txt';

const STATUSES = ['open', 'answered', 'in_progress', 'close', 'add_by_admin'];
const TOPICS = ['مشکل در پخش صوت', 'پرسش درباره اشتراک', 'پیشنهاد محتوا', 'خطا در ورود', 'درخواست راهنمایی'];

/**
 * Month and day wrap separately: 24 gives 1404/01/25 and 25 gives 1404/02/26. The day stays within
 * 1 to 28, so it exists in each month.
 */
const dateOf = (n: number) => `1404/${String(1 + (n % 12)).padStart(2, '0')}/${String(1 + (n % 28)).padStart(2, '0')}`;

/**
 * Makes the first entry of a conversation: written by the owner in the role "user", with no
 * attachment or picture.
 */
export function opening(ownerId: string, ownerName: string, text: string, date: string): DemoAnswer {
  return { who_answer_id: ownerId, who_answer: 'user', answer: text, attachment: '', date, name: ownerName, profile_image: '' };
}

function seedTicket(i: number): DemoTicket {
  // Built once because the ticket and its opening answer must carry the same text.
  const text = `متن تیکت شماره ${i}: ${cycled(TOPICS, i)} را بررسی کنید.`;
  return {
    _id: `t101-${i}`,
    ownerId: '101',
    title: `${cycled(TOPICS, i)} (${i})`,
    text,
    priority: cycled(PRIORITIES, i),
    status: cycled(STATUSES, i),
    department_id: cycled(DEPARTMENTS, i).id,
    who_add_ticket: 'user',
    date: dateOf(i),
    answers: [opening('101', 'کاربر نمونه', text, dateOf(i))],
  };
}

/** 24 tickets of the seeded user 101, oldest first; ticket 101-24 has staff answers and an attachment. */
export function seedTickets(): DemoTicket[] {
  const tickets: DemoTicket[] = [];
  for (let i = 1; i <= 23; i++) tickets.push(seedTicket(i));
  const last = seedTicket(24);
  // Replaces the status taken from the cycle, so that it agrees with the staff answers added next.
  last.status = 'answered';
  // Numbers 25 to 27 continue from the opening's 24, so the dates run 01/25, 02/26, 03/27 and
  // 04/28 in the order of the answers.
  last.answers.push(
    { who_answer_id: '1', who_answer: 'admin', answer: 'سلام، راهنمای استفاده پیوست شد.', attachment: SEEDED_ATTACHMENT_PATH, date: dateOf(25), name: 'ADMIN', profile_image: '' },
    { who_answer_id: '101', who_answer: 'user', answer: 'ممنون، مشکل حل شد.', attachment: '', date: dateOf(26), name: 'کاربر نمونه', profile_image: '' },
    { who_answer_id: '102', who_answer: 'operator', answer: 'خواهش می‌کنم.', attachment: '', date: dateOf(27), name: 'پشتیبان نمونه', profile_image: '' },
  );
  tickets.push(last);
  tickets.push({
    _id: 't106-1',
    ownerId: '106',
    title: 'تیکت کاربر دیگر',
    text: 'این تیکت فقط برای کاربر دوم است.',
    priority: 'high',
    status: 'open',
    department_id: 'd1',
    who_add_ticket: 'user',
    date: dateOf(3),
    answers: [opening('106', 'خواننده دوم', 'این تیکت فقط برای کاربر دوم است.', dateOf(3))],
  });
  return tickets;
}
