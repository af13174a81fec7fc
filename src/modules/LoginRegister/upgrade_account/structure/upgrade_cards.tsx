/*
 * Draws the two kinds of card on the upgrade page: a package for sale with a buy button, and a
 * paid invoice with no action. Both turn a server record into label and value rows through
 * TableRow and hand them to a card table of the design kit. Null texts and numbers become empty
 * text, so an incomplete record still fills its rows. Neither card holds state; a purchase leaves
 * through onBuy.
 */
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { KivColumnCardBottomButtonTable, KivColumnCardTable } from '#src/components/design_material/card/table_cards.tsx';
import { KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { KivCentredLabel } from '#src/components/design_material/button/kiv_buttons.tsx';
import type { Factors, Packages } from '../../models/upgrade_models.ts';

const CARD_MARGIN = edgeInsetsOnly({ left: 8, right: 8, bottom: 8, top: 14 });
export const BUY_TEXT = 'خرید';

/** Whole numbers as plain ASCII digits, no grouping. */
const plain = (n: number | null) => (n === null ? '' : String(Math.trunc(n)));

/**
 * Label and value share the width 1 to 2, right to left; minWidth 0 lets either column shrink
 * below its content, which a flex item otherwise refuses. With lines set, the value is cut with an
 * ellipsis; without it, no limit is passed.
 */
function TableRow({ design, label, value, lines }: { design: Design; label: string; value: string; lines?: number }) {
  const c = design.cardOptions;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', direction: 'rtl', marginBottom: 10 }}>
      <div style={{ flex: 1, minWidth: 0, ...textStyle(c.subtitleColor ?? c.textColor, c.subtitleFontSize ?? c.textFontSize), textAlign: 'right' }}>{label}</div>
      <div style={{ flex: 2, minWidth: 0 }}>
        <KivText options={c} alignmentOptions={design.alignmentOptions} text={value} maxLines={lines} overflow={lines ? 'ellipsis' : undefined} />
      </div>
    </div>
  );
}

/**
 * Numbers are cut, not rounded: a price of 1999.9 shows as 1999. A null price or day count leaves
 * only the unit word in its row.
 */
export function PackageCard({ design, pack, onBuy }: { design: Design; pack: Packages; onBuy: () => void }) {
  const b = design.buttonOptions;
  const rows: ReactNode[] = [
    <TableRow key="days" design={design} label="اعتبار: " value={`${plain(pack.days)} روز`} />,
    <TableRow key="price" design={design} label="قیمت: " value={`${plain(pack.price)} تومان`} />,
    <TableRow key="description" design={design} label="توضیحات: " value={pack.description ?? ''} lines={3} />,
  ];
  return (
    <div data-testid="package-card">
      <KivColumnCardBottomButtonTable
        panelOptions={design.panelOptions}
        alignmentOptions={design.alignmentOptions}
        buttonOptions={b}
        title={pack.name ?? ''}
        margin={CARD_MARGIN}
        image={<KivImageNetwork source={pack.role_image} height={150} />}
        rows={rows}
        buttonChild={<KivCentredLabel options={b} text={BUY_TEXT} />}
        onPressed={onBuy}
      />
    </div>
  );
}

/**
 * The tracking code shown here is the value that the controller's onReturn compares with a
 * payment's reference.
 */
export function InvoiceCard({ design, invoice }: { design: Design; invoice: Factors }) {
  const rows: ReactNode[] = [
    <TableRow key="price" design={design} label="قیمت: " value={`${plain(invoice.price)} تومان`} />,
    <TableRow key="gateway" design={design} label="درگاه: " value={invoice.gateway_name ?? ''} />,
    <TableRow key="code" design={design} label="کد پیگیری: " value={invoice.tracking_code ?? ''} />,
    <TableRow key="date" design={design} label="تاریخ پرداخت: " value={invoice.date_added ?? ''} />,
  ];
  return (
    <div data-testid="invoice-card">
      <KivColumnCardTable panelOptions={design.panelOptions} alignmentOptions={design.alignmentOptions} title={invoice.roleName ?? ''} margin={CARD_MARGIN} rows={rows} />
    </div>
  );
}
