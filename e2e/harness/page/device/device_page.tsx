import { Downloads } from './downloads.tsx';
import { Picker } from './picker.tsx';
import { Picture } from './picture.tsx';
import { Playlist } from './playlist.tsx';
import { Uploads } from './uploads.tsx';

/** Plain looks over the device services, for the browser test only. */
export function DevicePage() {
  return (
    <main>
      <Downloads />
      <Uploads />
      <Playlist />
      <Picker />
      <Picture />
    </main>
  );
}
