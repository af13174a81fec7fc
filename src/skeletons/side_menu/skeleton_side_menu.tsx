import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { loadOnce } from '#src/core/lazy/load_once.ts';
import { KivRouter } from '#src/core/router/router.ts';
import type { LinkContext } from '#src/core/router/route_types.ts';
import { drawerHeaders, drawerItems, drawerLook } from '#src/config/skeletons/drawer_items.ts';
import type { SkeletonName } from '#src/config/skeletons/skeleton_table.ts';
import { SkeletonTheme } from '#src/skeletons/scaffold/SkeletonTheme.tsx';
import { DrawerHeader } from './DrawerHeader.tsx';
import { DrawerItemRow } from './DrawerItemRow.tsx';
import { drawerRoutes } from './drawer_routes.ts';
import { KivSideMenu } from './KivSideMenu.tsx';
import { SwipeToClose } from './SwipeToClose.tsx';

/** The items' routes; the instance table loads with the first tap, as it does for the first link. */
const itemRoutes = loadOnce(() =>
  import('#src/config/generated/module_instances_data.ts').then((m) =>
    drawerRoutes(drawerItems, m.moduleInstanceRows),
  ),
);

/** Opens item `index` from the drawer of a page in skeleton `name`. */
export function openDrawerItem(
  name: SkeletonName,
  index: number,
  context: LinkContext,
  design: Design,
): Promise<unknown> {
  const item = drawerItems[index];
  // while the drawer is open, this pop closes the drawer, not the page
  if (item?.closesDrawerFirst) context.navigator.pop();
  // an index past the items has no route: it opens nothing, as an item without its instance does
  return itemRoutes().then((all) => KivRouter.link(`skeleton/${name}/`, context, design, all[index] ?? 'none'));
}

/** The side menu of a skeleton: its header kind and the eleven items, built anew each time. */
export function skeletonSideMenu(
  name: SkeletonName,
  header: 'standard' | 'picture',
  context: LinkContext,
  design: Design,
  close: () => void,
): ReactNode {
  const titleColor = header === 'picture' ? drawerLook.pictureHeaderTitleColor : drawerLook.titleColor;
  return (
    <SkeletonTheme design={design}>
      <SwipeToClose close={close}>
        <KivSideMenu
          header={<DrawerHeader values={drawerHeaders[header]} />}
          backgroundColor={drawerLook.backgroundColor}
          items={drawerItems.map((item, i) => (
            <DrawerItemRow
              key={item.title}
              item={item}
              titleColor={titleColor}
              onTap={() => void openDrawerItem(name, i, context, design)}
            />
          ))}
        />
      </SwipeToClose>
    </SkeletonTheme>
  );
}
