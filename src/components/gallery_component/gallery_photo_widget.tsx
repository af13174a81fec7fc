import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { GalleryPhotoUI } from './gallery_photo_ui.tsx';

export const MAX_ZOOM = 200;

interface Props {
  readonly imageUrl: string;
  readonly ui: GalleryPhotoUI;
  onBack(): void;
  /** The photo left or came back to its starting scale. */
  onZoomChange(zoomed: boolean): void;
}

/** One page of the gallery: the zoomable photo with its overlays; a tap shows or hides them. */
export function GalleryPhoto({ imageUrl, ui, onBack, onZoomChange }: Props) {
  const [shown, setShown] = useState(true);
  // overlays hidden because the photo left its starting scale; a tap or the way back clears it
  const [zoomed, setZoomed] = useState(false);
  const scaled = useRef(false);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const visible = shown && !zoomed;
  return (
    <div
      data-testid="gallery-photo"
      data-overlays={visible ? 'shown' : 'hidden'}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}
      // a tap shows what is hidden and hides what shows, whatever zooming did to the overlays
      onClick={() => {
        setShown(!visible);
        if (zoomed) setZoomed(false);
      }}
    >
      <TransformWrapper
        minScale={1}
        initialScale={1}
        maxScale={MAX_ZOOM}
        centerOnInit
        doubleClick={{ mode: 'toggle' }}
        onTransform={(_ref, { scale }) => {
          const z = scale > 1.001;
          if (z === scaled.current) return;
          scaled.current = z;
          setZoomed(z);
          if (!z) setShown(true);
          onZoomChange(z);
        }}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state === 'failed' ? (
            <div data-testid="gallery-failed" style={{ color: '#9e9e9e', fontSize: 40 }}>
              ✕
            </div>
          ) : (
            <img
              src={imageUrl}
              alt=""
              draggable={false}
              referrerPolicy="no-referrer"
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
              style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {state === 'loading' ? ui.loadingWidget : null}
      {visible ? ui.topWidget(onBack) : null}
      {visible ? ui.bottomWidget : null}
    </div>
  );
}
