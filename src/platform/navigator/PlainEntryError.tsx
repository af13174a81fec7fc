import type { NavEntry } from './types.ts';

/** The stand-in when the app gives no error view of its own. */
export default function PlainEntryError({ retry }: { readonly entry: NavEntry; readonly retry: () => void }) {
  return (
    <div role="alert" dir="rtl" style={{ padding: 16, textAlign: 'center' }}>
      <p>خطا! لطفا دوباره تلاش کنید.</p>
      <button type="button" onClick={retry}>
        تلاش دوباره
      </button>
    </div>
  );
}
