/*
 * Gives the module's pages a common base class, with the texts they show for a failed load and an
 * empty result. The constructor keeps the instance row and passes its key and the skeleton to
 * ModulePage. The remaining members are building blocks that subclasses use while they put
 * together their app bar and list.
 */
import { ModulePage } from '#src/components/module_page/module_page.tsx';
import type { ReactNode } from 'react';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { LOAD_ERROR_TEXT } from '#src/components/material_component/error_retry/status_sliver.tsx';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { AppBarIconButton, StandardIcon } from '#src/skeletons/app_bar/app_bar_icons.tsx';

export const ERROR_TEXT = LOAD_ERROR_TEXT;
export const NO_RESULT_TEXT = 'نتیجه ای یافت نشد';

/** What the module's pages share beyond every module page's: the instance row and the app-bar buttons. */
export abstract class WordpressPage<C> extends ModulePage<C> {
  constructor(
    readonly row: SingleWordpressInstanceRow,
    skeleton: SkeletonDef,
  ) {
    super(row.key, skeleton);
  }

  /**
   * Holds for each subclass that does not override it.
   */
  protected override get paged(): boolean {
    return true;
  }

  rowLoader(): ReactNode {
    return (
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }

  /**
   * A press while no scaffold is mounted does nothing, since the ref is then empty.
   */
  menuButton(): ReactNode {
    return (
      <AppBarIconButton
        key="menu"
        label="منو"
        testId="wp-menu"
        onPress={() => this.scaffoldKey.current?.openEndDrawer()}
      >
        <StandardIcon name="menu" />
      </AppBarIconButton>
    );
  }

  /**
   * The key is both the React key and the end of the test id: 'search' gives "wp-search". It has
   * to differ from the other buttons in the same bar, and "menu" is taken by menuButton.
   */
  iconButton(key: string, icon: string, label: string, onPress: () => void): ReactNode {
    return (
      <AppBarIconButton key={key} label={label} testId={`wp-${key}`} onPress={onPress}>
        <KivIcon icon={icon} size={22} />
      </AppBarIconButton>
    );
  }
}
