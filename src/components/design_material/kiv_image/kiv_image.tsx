import { useState, type CSSProperties } from 'react';
import { radiusCss, type BorderRadii } from '#src/core/design/geometry.ts';
import { cssAssetUrl } from '#src/platform/assets/asset_url.ts';

export const NO_IMAGE_ASSET = 'assets/cdn/img/no_image.png';

/** What both image kinds take: the source and an optional size and corner radii. */
export interface KivImageProps {
  source?: string | null;
  width?: number | string;
  height?: number | string;
  borderRadius?: BorderRadii;
}

// An absent or infinite side fills a bounded parent and collapses in an unbounded one.
function side(v: number | string | undefined): number | string {
  return v == null || (typeof v === 'number' && !Number.isFinite(v)) ? '100%' : v;
}

function boxStyle({ width, height, borderRadius }: KivImageProps): CSSProperties {
  return {
    width: side(width),
    height: side(height),
    borderRadius: radiusCss(borderRadius),
    overflow: 'hidden',
    flex: 'none',
    boxSizing: 'border-box',
  };
}

/** An asset picture covering its box, centred and cropped. */
/** The base of the two image kinds, never built itself: what both hold. */
export type KivImage = KivImageProps;

export function KivImageAssets(props: KivImageProps) {
  return (
    <div
      role="img"
      data-src={props.source ?? ''}
      style={{
        ...boxStyle(props),
        backgroundImage: props.source ? cssAssetUrl(props.source) : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

// Only web addresses are loaded; anything else stands as a failed picture.
function loadable(url: string): boolean {
  return /^(https?:\/\/|\/|\.{0,2}\/|blob:)/i.test(url) || !/^[a-z][a-z0-9+.-]*:/i.test(url);
}

/** A network picture; the no-image asset stands in while it loads, on failure and for no address. */
export function KivImageNetwork(props: KivImageProps) {
  const url = props.source ?? '';
  if (!url || !loadable(url)) return <KivImageAssets {...props} source={NO_IMAGE_ASSET} />;
  return <NetworkPicture key={url} {...props} source={url} />;
}

const pictureCache = () => import('#src/platform/file_cache/picture_cache.ts');

function NetworkPicture(props: KivImageProps & { source: string }) {
  // A picture the network cannot give comes from the file cache when it kept one; the cache loads only then.
  const [src, setSrc] = useState(props.source);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = boxStyle(props);
  if (state === 'failed') return <KivImageAssets {...props} source={NO_IMAGE_ASSET} />;
  return (
    <div
      role="img"
      data-src={props.source}
      data-state={state}
      data-cached={src !== props.source ? 'true' : undefined}
      style={{
        ...box,
        position: 'relative',
        backgroundImage: state === 'loading' ? cssAssetUrl(NO_IMAGE_ASSET) : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <img
        src={src}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={() => {
          setState('loaded');
          if (src === props.source && typeof Worker !== 'undefined') void pictureCache().then((m) => m.keep(src));
        }}
        onError={() => {
          if (src !== props.source || typeof Worker === 'undefined') return setState('failed');
          pictureCache()
            .then((m) => m.lookUp(src))
            .then((local) => (local ? setSrc(local) : setState('failed')), () => setState('failed'));
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'loaded' ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      />
    </div>
  );
}
