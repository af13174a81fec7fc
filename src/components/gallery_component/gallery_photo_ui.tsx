import type { ReactNode } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';

/** The overlays of one photo. */
export interface GalleryPhotoUI {
  readonly loadingWidget: ReactNode;
  /** Laid over the photo's top edge; the back control closes the gallery. */
  topWidget(onBack: () => void): ReactNode;
  readonly bottomWidget: ReactNode;
}

/** The app's one overlay: a black bar with the back arrow, and a dark caption strip at the bottom. */
export class PhotoUIBottomButton implements GalleryPhotoUI {
  constructor(readonly alignmentOptions: DesignAlignmentOptions) {}

  readonly loadingWidget = null;

  topWidget(onBack: () => void): ReactNode {
    return (
      <div data-testid="gallery-top" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, background: '#000', display: 'flex', alignItems: 'center', direction: 'ltr' }}>
        <button
          type="button"
          aria-label="بازگشت"
          onClick={(e) => {
            e.stopPropagation();
            onBack();
          }}
          style={{ background: 'none', border: 0, width: 56, height: 56, cursor: 'pointer' }}
        >
          <KivIcon icon="fa_arrow_left" size={22} color={0xffffffff} />
        </button>
      </div>
    );
  }

  readonly bottomWidget: ReactNode = (
    <div data-testid="gallery-bottom" style={{ position: 'absolute', bottom: 0, left: 0, right: 0, background: 'rgba(0, 0, 0, 0.7)', direction: 'rtl', textAlign: 'right' }}>
      <div style={{ color: '#fff', fontSize: 18, fontWeight: 600, padding: '20px 20px 8px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: 18 }}>{''}</div>
      <div style={{ color: '#fff', fontSize: 14, padding: '8px 20px 20px', minHeight: 14 }}>{''}</div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 20px' }} />
    </div>
  );
}
