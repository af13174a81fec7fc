/*
 * Draws one network picture and, on a press, lists the rows of the file cache's index as text.
 */
import { useState } from 'react';
import { KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';

export function Picture() {
  const [rows, setRows] = useState('');
  const readIndex = async () => {
    const { fileCache } = await import('#src/platform/file_cache/file_cache.ts');
    // Each row becomes path and size, so a 1200 byte picture reads /demo/img/pic7.png:1200. The
    // list is a snapshot: later rows need another press.
    setRows((await fileCache().index.all()).map((r) => `${new URL(r.address).pathname}:${r.size}`).join(','));
  };
  return (
    <section data-testid="picture">
      <h2>file cache</h2>
      <div data-testid="cached-picture">
        <KivImageNetwork source={`${location.origin}/demo/img/pic7.png`} width={48} height={48} />
      </div>
      <button onClick={() => void readIndex()}>index</button> <span data-testid="cache-rows">{rows}</span>
    </section>
  );
}
