import type { ReactNode } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignFieldOptions } from '#src/core/design/other_options.ts';
import type { EdgeInsets } from '#src/core/design/geometry.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { requiredLabel, type FormValues } from '../form_values.ts';
import { KivTextInput } from './kiv_text_input.tsx';
import { REQUIRED_MESSAGE_EN, requiredValidator } from './validators.ts';

export const SEARCH_KEY = 'search';

export interface KivTextFieldWithPrefixIconProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  margin?: EdgeInsets;
  /** Runs on the keyboard's search action, even with an empty box. */
  onSubmit: () => void;
  /** An icon-map key or a node; "fa_search" unless given. */
  icon?: string | ReactNode;
  values: FormValues;
  width?: number | string;
}

/** The search box of the search pages: always required, kept under "search". */
export function KivTextFieldWithPrefixIcon(p: KivTextFieldWithPrefixIconProps) {
  const o = p.fieldOptions;
  const icon = p.icon ?? 'fa_search';
  return (
    <KivTextInput
      fieldOptions={o}
      shownLabel={requiredLabel('جستجو', true)}
      name={SEARCH_KEY}
      values={p.values}
      validator={requiredValidator(true, REQUIRED_MESSAGE_EN)}
      keyboardType="text"
      keyboardButtonAction="search"
      margin={p.margin}
      width={p.width}
      prefixIcon={typeof icon === 'string' ? <KivIcon icon={icon} size={o.iconSize} color={o.iconColor} /> : icon}
      onAction={p.onSubmit}
    />
  );
}
