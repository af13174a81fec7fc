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

/** The base name of a download: the id with everything but letters, digits, "_" and "-" made "_". */
export function downloadBaseName(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9_-]/g, '_');
  return safe === '' ? '_' : safe;
}
