/*
 * Draws the no-access page out of one sliver: an error image, the Persian notice and a button that
 * follows a fixed link. The colours and sizes come from the skeleton's design and the image's size
 * from the current media, so the page holds no state of its own.
 */
import { cssColor } from '#src/core/design/color.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { skeleton } from '#src/skeletons/default_LoginRegister_block_structure1/index.ts';
import { AccountPage, gap } from '../../common/structure/account_page.tsx';

export const BLOCK_TEXT = 'امکان دسترسی به این صفحه برای شما وجود ندارد! در صورت نیاز می توانید ثبت نام کنید یا اکانت خود را ارتقا دهید';
/** The instance's link of the page's button. */
const BLOCK_LINK = 'mailto/';

/** The no-access page: the same for every user, with no controller and no request. */
export class BlockState extends AccountPage<null> {
  get slivers() {
    // Half the screen width, used for both sides of the image, so it stays square: a width of 400
    // gives 200 by 200.
    const side = this.media.width / 2;
    const e = this.design.errorIndicatorOptions;
    return [
      <div key="block" style={{ padding: 22, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <KivImageAssets source="assets/uploads/stocks/images/error.png" width={side} height={side} />
        {gap(5)}
        <div style={{ color: cssColor(e.textColor), fontSize: e.textFontSize, textAlign: 'center', direction: 'rtl' }}>{BLOCK_TEXT}</div>
        {gap(5)}
        {this.linkButton('تلاش دوباره', () => void this.follow(BLOCK_LINK))}
      </div>,
    ];
  }
}

/**
 * The page state is made inside a function handed to `statefulPage`, with the key of the instance
 * being opened.
 */
export const view: PageView = ({ instanceKey }) => statefulPage(() => new BlockState(skeleton, instanceKey));
