/*
 * Makes the screen that stands in for a page that threw. The returned component reads the viewport
 * size and navigator from context, shows the shared error view at half the viewport's height, and
 * passes it the entry's retry.
 */
import type { Design } from '#src/core/design/design.ts';
import type { EntryErrorView } from '#src/platform/navigator/EntryBoundary.tsx';
import { useNavigator } from '#src/platform/navigator/navigator_context.ts';
import { useMedia } from '#src/platform/viewport/media_context.tsx';
import { ERROR_PADDING, RetryText } from './error_frame.tsx';
import { KivErrorWithImageErrorRetry } from './kiv_error_with_image_error_retry.tsx';
import { LOAD_ERROR_TEXT as MESSAGE } from './error_texts.ts';

const BACK_TEXT = 'بازگشت';

/** The error view an entry shows when its page threw: retry builds the page again, back leaves it. */
export function entryErrorView(design: () => Design): EntryErrorView {
  // Filled on the first render of an error screen and then reused, so design() isn't called until
  // an error is shown.
  let made: Design | undefined;
  return function EntryErrorScreen({ entry, retry }) {
    made ??= design();
    const media = useMedia();
    // The root entry has index 0 and gets no back text, as does an entry no longer in the list,
    // whose index is -1.
    const nav = useNavigator();
    return (
      <div data-testid="entry-error" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
        <KivErrorWithImageErrorRetry
          width={media.width}
          height={media.height / 2}
          design={made}
          alignmentOptions={made.alignmentOptions}
          message={MESSAGE}
          onRetry={retry}
          padding={ERROR_PADDING}
        />
        {nav.entries.indexOf(entry) > 0 && <RetryText design={made} text={BACK_TEXT} onRetry={() => nav.remove(entry)} />}
      </div>
    );
  };
}
