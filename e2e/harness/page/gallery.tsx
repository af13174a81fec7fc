/*
 * Lays out samples of the design components in one fixed-width column, grouped into sections with
 * test ids, so their looks can be checked in a browser. One sample design supplies the options for
 * nearly all of them, and most handlers do nothing. The slides come from a small helper that
 * cycles through four pictures. The snack bar takes another path: an effect hands it to the host
 * registered for a key, and the host view at the end of the page draws it for that same key.
 */
import { useEffect } from 'react';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import { DesignCarouselSliderOptions } from '#src/core/design/other_options.ts';
import { borderRadiusCircular, edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { KivMainBox } from '#src/components/design_material/main/kiv_main_box.tsx';
import { KivContentPanel } from '#src/components/design_material/panel/kiv_content_panel.tsx';
import {
  KivButtonCircleIcon,
  KivButtonCircleWidget,
  KivButtonLink,
  KivButtonRowTextFullWidth,
  KivButtonText,
  KivButtonWidget,
} from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivListWithIconInsideCard, ListItemModel } from '#src/components/design_material/list/kiv_list_with_icon_inside_card.tsx';
import { KivRadioButtonList, KivRadioButtonListTile } from '#src/components/design_material/radio/kiv_radio_button_list.tsx';
import { BasicInputCarouselModel } from '#src/components/material_component/slideshow/basic_input_model.ts';
import { KivCarouselWithTitleSubTitleButtonInRow } from '#src/components/material_component/slideshow/carousel_with_title_subtitle_button_row.tsx';
import { KivSimpleCarouselSlider } from '#src/components/material_component/slideshow/carousel_simple.tsx';
import { KivCarouselCustomWithDifferentHeight } from '#src/components/material_component/slideshow/carousel_slider_custom_with_different_height.tsx';
import { KivActionSheetFullPageIconLink } from '#src/components/material_component/action_sheet_full_page/kiv_action_sheet_full_page_icon_link.tsx';
import { ActionSheetFullPageDataIconLink, ActionSheetFullPageDataImageLink } from '#src/components/material_component/action_sheet_full_page/action_sheet_full_page_data.tsx';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { KivStarRating } from '#src/components/material_component/star_rating/kiv_star_rating.tsx';
import { KivCircularCountDownTimer } from '#src/components/material_component/timer/kiv_circular_count_down_timer.tsx';
import { KivSnackBarHostView } from '#src/components/material_component/snack_bar/kiv_snack_bar_host_view.tsx';
import { snackBarHostFor } from '#src/components/material_component/snack_bar/snack_bar_host.ts';
import { KivSnackBarWidgetTextButton } from '#src/components/material_component/snack_bar/kiv_snackbar_widget_text_button.tsx';
import { CardGallery } from './gallery_cards.tsx';

/**
 * Built once at module level, so the samples share the same option objects and a render does not
 * create new ones.
 */
const d = new SampleDesign();
const a = d.alignmentOptions;
/**
 * The column and the components that need a width in numbers share this value. Change it here
 * only, or the carousels and the error panel would no longer match the column.
 */
const WIDTH = 412;
/**
 * The remainder wraps the index over the four names, so any whole number from zero up gives a
 * picture: 1 and 5 both give the second name. A negative number could miss the array and put
 * 'undefined' in the path.
 */
const pic = (n: number) => `assets/mukupjadid/${['omidmerat', 'shahadatalimeshkat', 'akhlaghmerat', 'donyameshkat'][n % 4]}.jpg`;
/**
 * A copy of the design's slider options with rounded corners and a shadow. The spread comes first
 * so that the two values after it win. The first carousel keeps the plain options, while the other
 * two use this copy, so both looks are on the page.
 */
const raised = new DesignCarouselSliderOptions({ ...d.carouselSliderOptions, borderRadius: borderRadiusCircular(10), elevation: 2 });
/**
 * An empty object serves as the key, so what counts is its identity and not its content. The
 * effect and the host view must both use this very object; a second empty object would be a
 * different key.
 */
const scaffoldKey = {};

/**
 * Makes n slides with pictures from index 0 and titles counted from 1, so slides(3, true) gives
 * pictures 0 to 2 and titles numbered 1 to 3. Each slide gets a button or null, which lets the
 * same helper feed the carousels with and without buttons. Zero gives an empty list.
 */
function slides(n: number, withButton: boolean) {
  return Array.from(
    { length: n },
    (_, i) =>
      new BasicInputCarouselModel(
        <KivImageNetwork source={pic(i)} width="100%" height="100%" />,
        `اسلاید ${i + 1}`,
        'زیرعنوان اسلاید',
        () => {},
        withButton ? <KivButtonText alignmentOptions={a} options={d.buttonOptions} onPressed={() => {}} text="بیشتر" /> : null,
      ),
  );
}

/**
 * Keeps no state of its own, so a press on a sample does not render the gallery again. Whatever
 * moves on the page, such as a carousel or a countdown, is driven inside its component.
 */
export function Gallery() {
  // Showing a snack bar is a side effect, so it waits until the page has been committed instead of
  // running during render. The empty dependency list keeps it to once per mount; without it, every
  // render would ask the host for another snack bar.
  useEffect(() => {
    // The long durations keep the snack bar up while the page is looked at. 600000 here is a
    // thousand times the 600 given to the countdown inside it, so change both together to keep
    // that ratio.
    snackBarHostFor(scaffoldKey).showSnackBar(
      new KivSnackBarWidgetTextButton('بازگردانی', a, d.snackBarOptions, 600000, () => {}, <KivCircularCountDownTimer ringColor={d.snackBarOptions.textColor} arcColor={0xffe0e0e0} duration={600} width={50} height={50} textStyle={{ color: '#fff', fontSize: 12 }} />, 'با موفقیت حذف شد'),
    );
  }, []);
  // Mixes icon items and an image item in one list, because the sheet accepts both kinds; the
  // order here is the order handed to the sheet.
  const sheetItems = [
    new ActionSheetFullPageDataIconLink('صفحه اصلی', () => {}, 'fa_home'),
    new ActionSheetFullPageDataImageLink('سخنرانی ها', () => {}, pic(0)),
    new ActionSheetFullPageDataIconLink('جستجو', () => {}, 'fa_search'),
  ];
  // The sheet sits directly in a bordered box instead of being opened as a popup, so it is visible
  // without a press. Some samples show edge cases on purpose: a button without a handler, labelled
  // as disabled, a list row whose label says it has no icon, with the key 'fa_missing_key', and a
  // rating that starts at a half, 2.5. In the radio list, the group value 1 matches the first
  // tile, and the second tile leaves out the percentage.
  return (
    <div style={{ width: WIDTH, paddingBottom: 120 }}>
      <section data-testid="carousels">
        <h2>KivCarouselWithTitleSubTitleButtonInRow</h2>
        <KivCarouselWithTitleSubTitleButtonInRow autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={d.carouselSliderOptions} height={220} slides={slides(3, true)} showIndicator width={WIDTH} />
        <h2>KivSimpleCarouselSlider</h2>
        <KivSimpleCarouselSlider autoPlayInterval={4000} alignmentOptions={a} carouselSliderOptions={raised} height={200} slides={slides(2, false)} width={WIDTH} />
        <h2>KivCarouselCustomWithDifferentHeight</h2>
        <KivCarouselCustomWithDifferentHeight alignmentOptions={a} carouselSliderOptions={raised} height={160} slides={slides(3, false)} margin={edgeInsetsAll(0)} titleAlignment="bottom" width={WIDTH} />
      </section>
      <section data-testid="buttons">
        <h2>buttons</h2>
        <div style={{ display: 'flex', direction: 'rtl', flexWrap: 'wrap', gap: 8, padding: 8, alignItems: 'center' }}>
          <KivButtonText alignmentOptions={a} options={d.buttonOptions} onPressed={() => {}} text="دانلود ضمیمه" />
          <KivButtonText alignmentOptions={a} options={d.buttonOptions} text="غیرفعال" />
          <KivButtonWidget buttonOptions={d.buttonOptions} onPressed={() => {}}>
            <span style={{ color: '#fff' }}>ورود</span>
          </KivButtonWidget>
          <KivButtonLink alignmentOptions={a} buttonOptions={d.buttonOptions.withOptions(0, { textColor: d.mainOptions.linkColor })} onPressed={() => {}} text="حساب ندارید؟ ثبت نام" />
          <KivButtonCircleIcon label="پخش" options={d.buttonOptions.withOptions(d.mainOptions.primaryColor, { iconSize: 30 })} icon="fa_play" onPressed={() => {}} padding={edgeInsetsAll(8)} maxWidth={60} maxHeight={60} />
          <KivButtonCircleWidget label="در حال بارگذاری" options={d.buttonOptions} onPressed={() => {}} padding={edgeInsetsAll(8)}>
            <div style={{ width: 30, height: 30 }}>{d.progressIndicator({ padding: edgeInsetsAll(0) })}</div>
          </KivButtonCircleWidget>
        </div>
        <div style={{ padding: 8 }}>
          <KivButtonRowTextFullWidth alignmentOptions={a} options={d.buttonOptions} onPressed={() => {}} text="ثبت نظرسنجی" />
        </div>
      </section>
      <CardGallery />
      <section data-testid="sheet">
        <h2>KivActionSheetFullPageIconLink</h2>
        <div style={{ border: '1px solid #ddd', boxShadow: '0 -2px 8px rgba(0,0,0,.2)', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
          <KivActionSheetFullPageIconLink popupOptions={d.popupOptions} alignmentOptions={a} items={sheetItems} />
        </div>
      </section>
      <section data-testid="misc">
        <h2>KivMainBox / KivContentPanel / KivText</h2>
        <KivMainBox mainOptions={d.mainOptions} alignmentOptions={a}>
          <KivText options={d.mainOptions} alignmentOptions={a} text="متن صفحه در جعبه اصلی" />
        </KivMainBox>
        <KivContentPanel panelOptions={d.panelOptions} alignmentOptions={a} title="عنوان پنل" secondLine="۱۴۰۳/۰۵/۱۲">
          <KivText options={d.panelOptions} alignmentOptions={a} text="محتوای پنل" />
        </KivContentPanel>
        <h2>KivListWithIconInsideCard</h2>
        <KivListWithIconInsideCard alignmentOptions={a} listOptions={d.listOptions} items={[new ListItemModel('fa_phone', 'تلفن', '۰۲۱۱۲۳۴۵۶۷', () => {}), new ListItemModel('fa_envelope', 'ایمیل', 'info@example.com', () => {}), new ListItemModel('fa_missing_key', 'بدون نماد', '', () => {})]} />
        <h2>KivRadioButtonList</h2>
        <KivRadioButtonList groupValue={1} alignmentOptions={a} cardOptions={d.cardOptions} disabled={false} margin={{ top: 12, right: 12, bottom: 0, left: 12 }} onChanged={() => {}} items={[new KivRadioButtonListTile('بله', 1, '۶۰%'), new KivRadioButtonListTile('خیر', 2)]} title="آیا راضی هستید؟" />
        <h2>KivStarRating / KivCircularCountDownTimer / spinner</h2>
        <div style={{ display: 'flex', direction: 'rtl', alignItems: 'center', gap: 16, padding: 8 }}>
          <KivStarRating initialRating={2.5} readOnly={false} onRated={() => {}} size={20} />
          <div style={{ background: '#373737' }}>
            <KivCircularCountDownTimer ringColor={0xffffffff} arcColor={0xffe0e0e0} duration={5} width={50} height={50} textStyle={{ color: '#fff', fontSize: 12 }} />
          </div>
          {d.progressIndicator()}
        </div>
        <h2>KivErrorWithImageErrorRetry</h2>
        <KivErrorWithImageErrorRetry height={300} width={WIDTH} design={d} alignmentOptions={a} message="خطا! لطفا دوباره تلاش کنید." onRetry={() => {}} padding={edgeInsetsAll(20)} />
      </section>
      <KivSnackBarHostView scaffoldKey={scaffoldKey} />
    </div>
  );
}
