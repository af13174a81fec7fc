// Structure-7 lists of speakers: either many speakers on one subject, or one speaker on many subjects.
import type { DraftMenu, DraftWordpress } from './table_builder.ts';
import { menuItem } from './table_builder.ts';
import type { Speaker } from './vocabulary.ts';
import { MONTHS, SPEAKERS, TOPICS, speakerItemTitle } from './vocabulary.ts';

export type SpeakerList = { page: DraftMenu; subject: string } | { page: DraftMenu; speaker: Speaker };

/** Items per list, largest first; lists past the end stay empty. */
const ITEM_COUNTS = [
  11, 11, 9, 8, 8, 8, 8, 7, 7, 6, 6, 5, 5, 5, 5, 5, 5, 4, 4, 3, 3, 3, 3, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 1, 1,
  1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
];

const SUBJECTS = [...TOPICS.map((t) => t.title), ...MONTHS.flatMap((m) => m.occasions.map((o) => o.title))];

/** `taken` holds titles already in use elsewhere; the lists never repeat one. */
export function fillSpeakerLists(
  lists: readonly SpeakerList[],
  category: (title: string) => DraftWordpress,
  taken: Iterable<string>,
): void {
  const used = new Set(taken);
  lists.forEach((list, i) => {
    const count = ITEM_COUNTS[i] ?? 0;
    for (let step = 0; list.page.items.length < count; step++) {
      const speaker = 'speaker' in list ? list.speaker : SPEAKERS[(i * 7 + step) % SPEAKERS.length];
      const subject = 'subject' in list ? list.subject : SUBJECTS[(i * 3 + step) % SUBJECTS.length];
      if (!speaker || subject === undefined) throw new Error('no speakers or subjects to go round');
      const title = speakerItemTitle(speaker.title, subject);
      if (used.has(title)) continue;
      used.add(title);
      list.page.items.push(menuItem(title, speaker.picture, category(title)));
    }
  });
}
