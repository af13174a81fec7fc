/*
 * Resolves the skeleton name stored in a Menu row to the skeleton object itself. The map is filled
 * once, when the module loads, and is keyed by each skeleton's own `name`, so a new skeleton must
 * be both imported and put in the array. If two carried the same name, the later one in the array
 * would win.
 */
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { skeleton as theme4 } from '#src/skeletons/theme_4/index.ts';
import { skeleton as structure1 } from '#src/skeletons/default_Menu_structure1/index.ts';
import { skeleton as structure7 } from '#src/skeletons/default_Menu_structure7/index.ts';
import { skeleton as structure9 } from '#src/skeletons/default_Menu_structure9/index.ts';
import { skeleton as structure10 } from '#src/skeletons/default_Menu_structure10/index.ts';
import { skeleton as structure14 } from '#src/skeletons/default_Menu_structure14/index.ts';
import { skeleton as structure16 } from '#src/skeletons/default_Menu_structure16/index.ts';
import { skeleton as structure17 } from '#src/skeletons/default_Menu_structure17/index.ts';
import { skeleton as structure26 } from '#src/skeletons/default_Menu_structure26/index.ts';
import { skeleton as theme2 } from '#src/skeletons/theme_2/index.ts';

/** The skeletons Menu rows name. */
const MENU_SKELETONS: ReadonlyMap<string, SkeletonDef> = new Map(
  [theme2, theme4, structure1, structure7, structure9, structure10, structure14, structure16, structure17, structure26].map(
    (s) => [s.name, s] as const,
  ),
);

export function menuSkeleton(name: string): SkeletonDef {
  const found = MENU_SKELETONS.get(name);
  // Failing here, with the name in the message, lets callers use the result without an undefined
  // check.
  if (!found) throw new Error(`no Menu skeleton named ${name}`);
  return found;
}
