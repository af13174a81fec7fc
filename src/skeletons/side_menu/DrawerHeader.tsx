/*
 * Draws the drawer's header from one values record and the shared `drawerLook`. The record
 * supplies what differs between headers: the box colour, the optional box picture and avatar, and
 * the two texts. Weight, sizes and text colours come from `drawerLook`, so they are the same
 * whichever record is passed. Without a box picture both `data-image` and the background image are
 * undefined, and React leaves them out.
 */
import { cssColor } from '#src/core/design/color.ts';
import { drawerLook, type DrawerHeaderValues } from '#src/config/skeletons/drawer_items.ts';
import { cssAssetUrl } from '#src/platform/assets/asset_url.ts';

/** The account-style header: a coloured (or pictured) box, an optional round picture, a name and an e-mail line. */
export function DrawerHeader({ values }: { values: DrawerHeaderValues }) {
  // Spread into both text lines, which add their own colour and size.
  const line = { fontWeight: drawerLook.fontWeight } as const;
  return (
    <div
      className="kiv-drawer-header"
      dir="rtl"
      data-testid="drawer-header"
      data-image={values.boxImage ?? undefined}
      style={{
        backgroundColor: cssColor(values.boxColor),
        backgroundImage: values.boxImage ? cssAssetUrl(values.boxImage) : undefined,
      }}
    >
      <div className="kiv-drawer-header-pictures">
        {values.avatar && (
          <div
            className="kiv-drawer-header-avatar"
            role="img"
            data-testid="drawer-avatar"
            style={{
              backgroundColor: cssColor(values.avatar.backgroundColor),
              backgroundImage: cssAssetUrl(values.avatar.image),
            }}
          />
        )}
      </div>
      <div className="kiv-drawer-header-details">
        <div style={{ ...line, color: cssColor(drawerLook.nameColor), fontSize: drawerLook.nameFontSize }}>
          {values.name}
        </div>
        <div style={{ ...line, color: cssColor(drawerLook.emailColor), fontSize: drawerLook.emailFontSize }}>
          {values.email}
        </div>
      </div>
    </div>
  );
}
