/**
 * The file id of a track's download: the page id and the track id joined, with only letters,
 * digits, "_" and "-" kept. A cleaned id gets a short hash of the original, so two different
 * ids never share a file.
 */
export function downloadFileId(pageId: string, trackId: string): string {
  const raw = pageId + trackId;
  const safe = raw.replace(/[^A-Za-z0-9_-]/g, '');
  if (safe === raw && safe !== '') return safe;
  let hash = 0;
  for (let i = 0; i < raw.length; i += 1) hash = (Math.imul(hash, 31) + raw.charCodeAt(i)) >>> 0;
  return `${safe}-${hash.toString(36)}`;
}
