/** The tag of every playlist entry: the track it plays. */
export class AudioMetadata {
  constructor(
    readonly id: string | null,
    readonly sound: string,
    readonly name: string | null,
    readonly cover: string | null,
    readonly singer: string | null,
    /** May hold HTML: show it only as text or through the HTML view. */
    readonly description: string | null,
  ) {}
}

/** Any record with the six track fields: the album's tracks and the stored favourites. */
export interface TrackLike {
  readonly id?: unknown;
  readonly sound?: unknown;
  readonly name?: unknown;
  readonly cover?: unknown;
  readonly singer?: unknown;
  readonly description?: unknown;
}

function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

/** A track's tag; a sound that is no web address keeps its entry but can never play. */
export function metadataOf(track: TrackLike): { tag: AudioMetadata; uri: string | null } {
  const sound = text(track.sound) ?? '';
  let uri: string | null = null;
  try {
    const parsed = new URL(sound, globalThis.location?.href);
    // blob: is a downloaded copy the app itself made.
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:') uri = parsed.href;
  } catch {
    uri = null;
  }
  const tag = new AudioMetadata(text(track.id), sound, text(track.name), text(track.cover), text(track.singer), text(track.description));
  return { tag, uri };
}
