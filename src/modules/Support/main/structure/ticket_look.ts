const GREEN = 0xff49af5c;
const RED = 0xffec2a62;
const ORANGE = 0xffed4933;

const STATUS: Readonly<Record<string, readonly [icon: string, color: number]>> = {
  open: ['fa_envelope_open_o', GREEN],
  close: ['fa_envelope_o', RED],
  answered: ['fa_check', RED],
  add_by_admin: ['fa_user_plus', RED],
  in_progress: ['fa_exclamation', RED],
};

/** A ticket status's icon and colour; an unknown status looks open. */
export function statusLook(status: string | null): { icon: string; color: number } {
  const [icon, color] = (status !== null && Object.hasOwn(STATUS, status) ? STATUS[status] : undefined) ?? STATUS.open!;
  return { icon, color };
}

/** A priority's label and colour; anything unknown is normal. */
export function priorityLook(priority: string | null): { label: string; color: number } {
  if (priority === 'very_high') return { label: 'خیلی مهم', color: RED };
  if (priority === 'high') return { label: 'مهم', color: ORANGE };
  return { label: 'معمولی', color: GREEN };
}
