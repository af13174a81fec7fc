/**
 * The extension of a download: from the last "." of the address's last path segment, letters and
 * digits only; empty when there is none. The query and fragment never take part.
 */
export function downloadExtension(url: string): string {
  if (url === '') return '';
  let path: string;
  try {
    path = new URL(url, 'http://localhost/').pathname;
  } catch {
    return '';
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = last.slice(dot);
  return /^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
}

/**
 * The base name of a download: the id with only letters, digits, "_" and "-" kept. When the
 * cleaning changed the id, a short hash of the whole id follows, so two ids never share a file
 * ("a/b", "a.b" and "a_b" stay apart, and so do Persian ids of one length).
 */
export function downloadBaseName(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9_-]/g, '');
  if (safe === id && safe !== '') return safe;
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) >>> 0;
  return `${safe || '_'}-${hash.toString(36)}`;
}
