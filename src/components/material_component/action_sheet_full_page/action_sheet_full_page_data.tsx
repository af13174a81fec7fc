/*
 * Describes the rows of a link sheet. The sheet sets colour and size on a row and then reads its
 * widget, which a subclass builds as a picture or an icon.
 */
import type { ReactNode } from 'react';
import type { Fa47IconData } from '#src/kiv_icons/icon_data.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';

/** A row of a link sheet: a title, a tap, and a leading picture or icon that the sheet sizes. */
export abstract class ActionSheetFullPageData {
  /**
   * These three values are defaults that the sheet overwrites, so they stay mutable.
   */
  color = 0xff000000;
  width = 30;
  height = 30;

  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}

  /**
   * A getter, so each read builds the view from the current colour and size; a view read before
   * they are set would keep the old ones.
   */
  abstract get widget(): ReactNode;
}

export class ActionSheetFullPageDataImageLink extends ActionSheetFullPageData {
  constructor(
    title: string,
    onTap: () => void,
    readonly imagePath: string,
  ) {
    super(title, onTap);
  }

  get widget(): ReactNode {
    return <KivImageAssets source={this.imagePath} width={this.height} height={this.height} />;
  }
}

export class ActionSheetFullPageDataIconLink extends ActionSheetFullPageData {
  constructor(
    title: string,
    onTap: () => void,
    readonly icon: Fa47IconData | string,
  ) {
    super(title, onTap);
  }

  get widget(): ReactNode {
    return <KivIcon icon={this.icon} size={this.width} color={this.color} />;
  }
}
