import { useReducer, useState } from 'react';
import { SingleFileUploaderController, supportUploadUrl } from '#src/components/file_uploader_component/index.ts';

// The smallest PNG a server can recognise by its signature.
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);

const FILES = {
  good: { name: 'photos/shot.png', blob: new Blob([PNG, new Uint8Array(200_000)]) },
  refused: { name: 'page.svg', blob: new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>']) },
} satisfies Record<string, { name: string; blob: Blob }>;

/** The test logs the demo user in and hands the page its session before the page loads. */
const sessionKey = () => (window as Window & { demoSessionKey?: string }).demoSessionKey ?? '';

/** "dropped" sends the good file over a connection the test drops. */
function OneUpload({ id }: { id: keyof typeof FILES | 'dropped' }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [c, setC] = useState<SingleFileUploaderController | null>(null);
  const [result, setResult] = useState<string>('');
  const start = () => {
    const next = new SingleFileUploaderController(supportUploadUrl(), FILES[id === 'dropped' ? 'good' : id]);
    next.sessionKey = sessionKey();
    next.onChange = refresh;
    setC(next);
    setResult('waiting');
    void next.startUpload().then((ok) => setResult(String(ok)));
  };
  return (
    <div data-testid={`upload-${id}`} data-result={result}>
      <button onClick={start}>ارسال {id}</button> <span data-testid="status">{c?.status ?? ''}</span>{' '}
      <span data-testid="progress">{c ? `${c.sentBytes}/${c.totalBytes}` : ''}</span> <span data-testid="link">{c?.link ?? ''}</span>
    </div>
  );
}

export function Uploads() {
  return (
    <section data-testid="uploads">
      <h2>SingleFileUploaderController</h2>
      <OneUpload id="good" />
      <OneUpload id="refused" />
      <OneUpload id="dropped" />
    </section>
  );
}
