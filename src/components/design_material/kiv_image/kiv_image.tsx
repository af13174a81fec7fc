import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { radiusCss, type BorderRadii } from '#src/core/design/geometry.ts';
import { cssAssetUrl } from '#src/platform/assets/asset_url.ts';
import { holdBusy } from '#src/platform/idle/quiet.ts';

export const NO_IMAGE_ASSET = 'assets/cdn/img/no_image.png';

/** What both image kinds take: the source and an optional size and corner radii. */
export interface KivImageProps {
  source?: string | null;
  width?: number | string;
  height?: number | string;
  borderRadius?: BorderRadii;
  /** What the picture shows, for a screen reader; inside a card the card's title stands in. */
  label?: string;
  /** An ornament beside its own text: hidden from the accessibility tree even inside a named card. */
  decorative?: boolean;
}

const PictureNameContext = createContext<string | undefined>(undefined);

/** Names the pictures inside it that carry no name of their own: a card gives its title to its picture. */
export function PictureName({ name, children }: { name: string | null | undefined; children?: ReactNode }) {
  const outer = useContext(PictureNameContext);
  return <PictureNameContext value={name || outer}>{children}</PictureNameContext>;
}

/** A named picture is an image to a screen reader; one without a name is decoration and hidden. */
function usePictureRole({ label, decorative }: KivImageProps) {
  const inherited = useContext(PictureNameContext);
  const name = decorative ? undefined : label || inherited;
  return name ? { role: 'img', 'aria-label': name } : { role: 'img', 'aria-hidden': true as const };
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
  const a11y = usePictureRole(props);
  return (
    <div
      {...a11y}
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

/** A picture on its way from the network is work the user waits for; the answer ends it. */
function useBusyUntilLoaded(): () => void {
  const release = useRef<(() => void) | null>(null);
  const ended = useRef(false);
  useLayoutEffect(() => {
    if (ended.current) return;
    const held = holdBusy();
    release.current = held;
    return held;
  }, []);
  return () => {
    ended.current = true;
    release.current?.();
  };
}

function NetworkPicture(props: KivImageProps & { source: string }) {
  // A picture the network cannot give comes from the file cache when it kept one; the cache loads only then.
  const [src, setSrc] = useState(props.source);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = boxStyle(props);
  const a11y = usePictureRole(props);
  const loadEnded = useBusyUntilLoaded();
  if (state === 'failed') return <KivImageAssets {...props} source={NO_IMAGE_ASSET} />;
  return (
    <div
      {...a11y}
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
          loadEnded();
          setState('loaded');
          if (src === props.source && typeof Worker !== 'undefined') void pictureCache().then((m) => m.keep(src), () => undefined);
        }}
        onError={() => {
          loadEnded();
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
