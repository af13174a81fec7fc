/** The text form of a member: an absent value is the four letters "null". */
export const textForm = (v: string | number | null | undefined): string => String(v ?? null);

/** Every account body ends with this. */
export const SHOULD_APPEND = { shouldAppend: 'false' } as const;
