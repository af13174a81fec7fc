// Hands a post to the system share sheet (the Web Share API); with a picture, the picture goes along
// when the browser can share files. No share sheet: nothing happens.

interface ShareNavigator {
  share?(data: { text?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
}

async function pictureFile(address: string): Promise<File | null> {
  try {
    const res = await fetch(address);
    const type = res.headers.get('content-type') ?? '';
    if (!res.ok || !type.startsWith('image/')) return null;
    const name = new URL(address).pathname.split('/').pop() || 'image';
    return new File([await res.blob()], name, { type });
  } catch {
    return null;
  }
}

/** Completes with true when the sheet took the post. */
export async function sharePost(text: string, picture: string | null): Promise<boolean> {
  const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
  if (!nav?.share) return false;
  const file = picture ? await pictureFile(picture) : null;
  try {
    if (file && nav.canShare?.({ files: [file] })) await nav.share({ text, files: [file] });
    else await nav.share({ text });
    return true;
  } catch {
    return false;
  }
}
