/*
 * Renders a static sheet of the kit's card components, each under a numbered heading, so that
 * their layouts can be looked at together on one page. The design object is built once when the
 * module loads, and the cards take their colours, sizes and alignment from its option groups.
 * Pictures come from a small rotating set of assets, and card taps go to a handler that does
 * nothing. The one piece of state kept here is the flag inside the stop button of card 14; the
 * rest is drawn from constants.
 */
import { useState } from 'react';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivImageAssets, KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import {
  KivRowCardWithBookmark,
  KivRowCardWithCircleImageCustom,
  KivRowCardWithImageDropDownForegroundWidgetInkWell,
  KivRowCardWithImageInkWell,
} from '#src/components/design_material/card/row_cards.tsx';
import {
  KivColumnCardNewsInkwell,
  KivColumnCardTitleDefaultInkWell,
  KivColumnCardWithImageDropDownForegroundWidgetInkwell,
  KivColumnCardWithRoundImageTitleInkWell,
  KivColumnCardWithSeparateIconTitleInkWell,
} from '#src/components/design_material/card/column_cards.tsx';
import { KivLabelCardInkWell } from '#src/components/design_material/card/label_card.tsx';
import {
  KivColumnCardOverlayCenterTitle,
  KivColumnCardOverlayImageBottomTitleInkWell,
  KivColumnCardOverlayInkWell,
} from '#src/components/design_material/card/overlay_cards.tsx';
import { KivColumnCardBottomButtonTable, KivColumnCardTable } from '#src/components/design_material/card/table_cards.tsx';

/**
 * Built at module level, so a new render of the gallery passes the cards the same option objects
 * again instead of fresh ones.
 */
const d = new SampleDesign();
const a = d.alignmentOptions;
const c = d.cardOptions;
/**
 * The panel cards (8, 9, 10 and 12) share these options: the design's panel settings with an
 * elevation of 2 and all four corners set to 5, so their shadow and rounding do not depend on the
 * skeleton's own values.
 */
const p = d.panelOptions.withOptions({ elevation: 2, borderRadius: { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 } });
/**
 * Picks one of four pictures by the remainder of n, so pic(1) and pic(5) both give
 * shahadatalimeshkat.jpg. n must be a whole number from zero up: a negative one such as -1 finds
 * no name and puts the word undefined in the path. The path has no leading slash, so it is
 * relative.
 */
const pic = (n: number) => `assets/mukupjadid/${['omidmerat', 'shahadatalimeshkat', 'akhlaghmerat', 'donyameshkat'][n % 4]}.jpg`;
/**
 * Stands in every place where a card takes a tap, bookmark or press handler, so those cards are
 * drawn in their tappable form while a tap changes nothing on the sheet.
 */
const tap = () => {};
/**
 * Keeps neighbouring cards apart: the grids below set no gap of their own, so the space between
 * two cells comes from this margin on each card.
 */
const M8 = edgeInsetsAll(8);
/**
 * Longer than a card has room for, to show where lines wrap and where the text is cut. It serves
 * as body text in card 1, as subtitle in cards 3 and 4, and as the title of the third cell in card
 * 2, beside two short titles for comparison.
 */
const LONG = 'متنی بلند برای آزمودن شکستن سطرها و سه نقطه در پایان متن که از اندازه کارت بیشتر است و باید کوتاه شود';

/**
 * One line of a table card. The cells share the width one to two, so a row 300 pixels wide gives
 * 100 to the title and 200 to the subtitle. The row states right to left itself, which puts the
 * title on the right whatever direction the page around it has.
 */
function Row({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ display: 'flex', direction: 'rtl', marginBottom: 10 }}>
      <div style={{ flex: 1 }}>{title}</div>
      <div style={{ flex: 2 }}>{subtitle}</div>
    </div>
  );
}

// A download's progress with its stop button, as a track card shows it while the track downloads.
function DownloadStop() {
  // Goes from false to true and never back; only mounting the button anew restores the first
  // label.
  const [stopped, setStopped] = useState(false);
  // The label is the visible proof that a press reached this button, which lies in the foreground
  // of a card that has a tap handler of its own. The 40 percent is fixed text, not a measured
  // progress.
  return (
    <button type="button" data-testid="download-stop" onClick={() => setStopped(true)}>
      {stopped ? 'متوقف شد' : 'توقف ۴۰٪'}
    </button>
  );
}

/**
 * Takes no props and reads only the constants above, so two renders differ only in what the
 * components keep for themselves. A new sample needs its own numbered heading, and the fixed boxes
 * around some cards matter, since they give the card the size it has to fill.
 */
export function CardGallery() {
  // Some samples differ on purpose. Card 4 gets options whose link colour and size are replaced by
  // those of the subtitle. In card 8 each item is 120 wide with a margin of 8 on both sides and
  // may not shrink, so three items take 408 pixels and a narrower page scrolls them sideways. Card
  // 12 is drawn without and with a picture, the picture being 100 high like its row. Card 13 is
  // drawn with an icon, with a picture and with neither.
  return (
    <section data-testid="cards">
      <h2>1 KivRowCardWithBookmark</h2>
      <KivRowCardWithBookmark cardOptions={c} alignmentOptions={a} title="عنوان نوشته نشان شده" subtitle="۱۴۰۳/۰۵/۱۲" text={LONG} image={<KivImageNetwork source={pic(0)} borderRadius={c.borderRadius} />} onTap={tap} onBookmark={tap} />
      <h2>2 KivColumnCardWithRoundImageTitleInkWell</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: 150 }}>
        {[0, 1, 2].map((i) => (
          <KivColumnCardWithRoundImageTitleInkWell key={i} cardOptions={c} alignmentOptions={a} title={i === 2 ? LONG : 'سخنرانی ها'} margin={M8} image={<KivImageAssets source={pic(i)} />} onTap={tap} />
        ))}
      </div>
      <h2>3 KivColumnCardNewsInkwell</h2>
      <KivColumnCardNewsInkwell cardOptions={c} alignmentOptions={a} title="عنوان نوشته" subtitle={LONG} extraText="۱۴۰۳/۰۵/۱۲" image={<KivImageNetwork source={pic(1)} />} onTap={tap} />
      <h2>4 KivRowCardWithImageInkWell</h2>
      <KivRowCardWithImageInkWell cardOptions={c.withOptions({ linkColor: c.subtitleColor, linkFontSize: c.subtitleFontSize })} alignmentOptions={a} title="عنوان نوشته در کارت سطری" subtitle={LONG} extraText="۱۴۰۳/۰۵/۱۲" margin={edgeInsetsAll(14)} image={<KivImageNetwork source={pic(2)} />} onTap={tap} />
      <h2>5 KivRowCardWithCircleImageCustom</h2>
      <KivRowCardWithCircleImageCustom cardOptions={c} alignmentOptions={a} title="نام نویسنده" text="متن دیدگاه کاربر درباره این نوشته" margin={edgeInsetsAll(14)} image={<KivImageNetwork source={pic(3)} />} footer={<div style={{ padding: '0 12px', color: '#cacaca', fontSize: 12, textAlign: 'right' }}>۱۴۰۳/۰۵/۱۲</div>} />
      <h2>6 KivLabelCardInkWell</h2>
      <KivLabelCardInkWell cardOptions={c} alignmentOptions={a} title="عنوان تیکت پشتیبانی" text="۱۴۰۳/۰۵/۱۲" onTap={tap} labelColor={0xffec2a62} label="خیلی مهم" margin={{ top: 14, right: 14, bottom: 0, left: 14 }} icon={<KivIcon icon="fa_envelope_open_o" size={c.iconSize} color={0xff49af5c} />} />
      <h2>7 KivColumnCardTitleDefaultInkWell</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gridAutoRows: 150 }}>
        <KivColumnCardTitleDefaultInkWell cardOptions={c} alignmentOptions={a} title="زیر دسته" margin={M8} image={<KivImageNetwork source={pic(0)} />} onTap={tap} />
        <KivColumnCardTitleDefaultInkWell cardOptions={c} alignmentOptions={a} title="زیر دسته دوم" margin={M8} image={<KivImageNetwork source="" />} onTap={tap} />
      </div>
      <h2>8 KivColumnCardOverlayInkWell</h2>
      <div style={{ display: 'flex', direction: 'rtl', overflowX: 'auto' }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ width: 120, margin: 8, flex: 'none' }}>
            <KivColumnCardOverlayInkWell panelOptions={p} alignmentOptions={a} title="دسته آلبوم" image={<KivImageNetwork source={pic(i)} />} overlayColor={0x33000000} onTap={tap} />
          </div>
        ))}
      </div>
      <h2>9 KivColumnCardTable</h2>
      <KivColumnCardTable panelOptions={p} alignmentOptions={a} title="نقش طلایی" margin={edgeInsetsAll(14)} rows={[<Row key={1} title="قیمت: " subtitle="۱۰۰۰ تومان" />, <Row key={2} title="درگاه: " subtitle="زرین پال" />]} />
      <h2>10 KivColumnCardBottomButtonTable</h2>
      <KivColumnCardBottomButtonTable panelOptions={p} alignmentOptions={a} title="بسته ویژه" margin={edgeInsetsAll(14)} rows={[<Row key={1} title="اعتبار: " subtitle="۳۰ روز" />]} image={<KivImageNetwork source={pic(1)} />} buttonOptions={d.buttonOptions} buttonChild={<span style={{ color: '#fff' }}>خرید</span>} onPressed={tap} />
      <h2>11 KivColumnCardOverlayCenterTitle</h2>
      <KivColumnCardOverlayCenterTitle carouselSliderOptions={d.carouselSliderOptions} alignmentOptions={a} title="نام دسته" width="100%" image={<KivImageNetwork source={pic(2)} />} />
      <h2>12 KivColumnCardOverlayImageBottomTitleInkWell</h2>
      <div style={{ display: 'flex', direction: 'rtl', height: 100, margin: '12px 4px' }}>
        <KivColumnCardOverlayImageBottomTitleInkWell panelOptions={p} alignmentOptions={a} title="Category" color={0xff454f90} iconName="fa_music" margin={{ top: 0, right: 4, bottom: 0, left: 4 }} onTap={tap} />
        <KivColumnCardOverlayImageBottomTitleInkWell panelOptions={p} alignmentOptions={a} title="Pictured" color={0xffd63852} iconName="fa_music" image={<KivImageNetwork source={pic(3)} width={100} height={100} />} margin={{ top: 0, right: 4, bottom: 0, left: 4 }} onTap={tap} />
      </div>
      <h2>13 KivColumnCardWithSeparateIconTitleInkWell</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: 130 }}>
        <KivColumnCardWithSeparateIconTitleInkWell cardOptions={c} alignmentOptions={a} title="موسیقی" icon="fa_music" margin={M8} onTap={tap} />
        <KivColumnCardWithSeparateIconTitleInkWell cardOptions={c} alignmentOptions={a} title="تصویر" image={<KivImageNetwork source={pic(0)} />} margin={M8} onTap={tap} />
        <KivColumnCardWithSeparateIconTitleInkWell cardOptions={c} alignmentOptions={a} title="خالی" margin={M8} onTap={tap} />
      </div>
      <h2>14 KivColumnCardWithImageDropDownForegroundWidgetInkwell</h2>
      <div style={{ width: 200 }}>
        <KivColumnCardWithImageDropDownForegroundWidgetInkwell cardOptions={c} alignmentOptions={a} title="نام قطعه" subtitle="خواننده" margin={M8} image={<KivImageNetwork source={pic(1)} />} trailing={<KivIcon icon="fa_ellipsis_v" size={20} color={0xff595959} />} foreground={<DownloadStop />} onTap={tap} />
      </div>
      <h2>15 KivRowCardWithImageDropDownForegroundWidgetInkWell</h2>
      <KivRowCardWithImageDropDownForegroundWidgetInkWell cardOptions={c} alignmentOptions={a} title="نام قطعه در سطر" subtitle="خواننده" margin={M8} image={<KivImageNetwork source={pic(2)} />} trailing={<KivIcon icon="fa_ellipsis_v" size={20} color={0xff595959} />} onTap={tap} />
    </section>
  );
}
