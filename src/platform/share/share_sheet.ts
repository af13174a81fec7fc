/** How a share ended: handed to the system's sheet, or the text copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The system's share sheet. */
export interface ShareSheet {
  share(text: string, file?: File): Promise<ShareOutcome>;
}
