/*
 * Shows one attached file of a form, or an invitation to pick one, and keeps the form's map in
 * step with it. A tap asks the controller for a file; an accepted one goes into a local ref, its
 * path into the form's map and its name into the optional second map. Removal reverses this, and a
 * refusal with a message becomes a snack bar. The ref is rebuilt from the map whenever the parent
 * renders the field, so the map has the last word.
 */
import { useReducer, useRef } from 'react';
import type { DesignButtonOptions, DesignCardOptions } from '#src/core/design/box_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { elevationShadow } from '#src/core/design/elevation.ts';
import { borderRadiusCircular, radiusCss } from '#src/core/design/geometry.ts';
import { DesignSnackBarOptions } from '#src/core/design/other_options.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { pickedFileByPath, type PickedFile } from '#src/platform/picker/index.ts';
import type { SingleFilePickerController } from '#src/components/file_picker_component/index.ts';
import { useScaffold } from '#src/components/material_component/scaffold/scaffold_context.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { borderCss, parts, textStyle } from '#src/components/design_material/style/kit_style.ts';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';
import { fieldValue, requiredLabel } from '../form_values.ts';
import { dropFocus } from '../choice_sheet.tsx';
import type { FormFieldCommonProps } from '../text_field/kiv_simple_text_field.tsx';
import { FILL } from '#src/core/design/fill.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/**
 * Colors are written as alpha, red, green, blue; the leading ff makes both of these opaque.
 */
const WHITE = 0xffffffff;
const RED = 0xfff44336;
/**
 * Used while no file is attached; the attached state takes its icon size from the card options.
 */
const DEFAULT_ICON_SIZE = 24;

export interface KivSingleFilePickerProps extends FormFieldCommonProps {
  buttonOptions: DesignButtonOptions;
  cardOptions: DesignCardOptions;
  /**
   * Does the choosing and the checking; it keeps its last file and error message, which are read
   * here after each attempt.
   */
  filePickerController: SingleFilePickerController;
  /** The form's second map: the field keeps the picked file's own name there under its field name. */
  secondValues?: Map<string, string>;
}

/** The file a stored path names: the one picked in this run, or one known by its path alone. */
function fileAt(path: string): Pick<PickedFile, 'name' | 'path'> {
  // For "/data/files/scan.png" the last slash is at 11, so the name starts at 12: "scan.png".
  // Without a slash the search gives -1 and the slice starts at 0, which keeps the whole text.
  return pickedFileByPath(path) ?? { path, name: path.slice(path.lastIndexOf('/') + 1) };
}

/** One attached file: a tap picks it through the controller, the map holds its path, a button removes it. */
export function KivSingleFilePicker(p: KivSingleFilePickerProps) {
  // May be absent; a refusal then passes without a snack bar.
  const scaffold = useScaffold();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, so that choosing and removing can replace it at once; it needs a rebuild to reach the
  // screen.
  const state = useRef<{ isPicked: boolean; pickedFile: Pick<PickedFile, 'name' | 'path'> | null }>(null);
  // A parent render brings a new props object, while the field's own rebuild keeps the same one.
  // Comparing identity tells the two apart, so a local redraw doesn't read the map again.
  const seenProps = useRef(p);
  // made from the map at first, and again whenever the form rebuilds the field
  if (state.current == null || seenProps.current !== p) {
    seenProps.current = p;
    const entry = fieldValue(p.values, p.name);
    // An empty or absent entry means no file; any other text counts as a path, without a check
    // that the file exists.
    state.current = entry === '' ? { isPicked: false, pickedFile: null } : { isPicked: true, pickedFile: fileAt(entry) };
  }
  const s = state.current;
  const o = p.fieldOptions;
  const label = requiredLabel(p.label, p.fillType);

  const choose = async () => {
    dropFocus();
    const c = p.filePickerController;
    // The field stays as it is while the picker is open; nothing is written until this settles.
    const accepted = await c.chooseFile();
    // The file alone isn't proof of a new pick, as the controller may still hold an earlier one;
    // the accepted result decides.
    if (accepted && c.file) {
      state.current = { isPicked: true, pickedFile: c.file };
      // The path, not the name, is the form's value, so a later render can look the file up again.
      p.values.set(p.name, c.file.path);
      p.secondValues?.set(p.name, c.file.name);
    } else if (!accepted && c.errorMessage) {
      // Reached only with a message to show; leaving the picker without a file has none and stays
      // silent. Text size follows the field, but the colors are fixed to white on red.
      const look = new DesignSnackBarOptions({ textColor: WHITE, textFontSize: o.textFontSize, actionColor: WHITE, actionFontSize: o.textFontSize, backgroundColor: RED, elevation: 6, borderRadius: borderRadiusCircular(0), borderWidth: 0, borderColor: RED });
      scaffold?.showSnackBar(new KivSnackBarWithoutBtn(p.alignmentOptions, look, c.errorMessage));
    }
    rebuild();
  };
  const remove = () => {
    // Only the field lets go of the file; the controller isn't touched.
    state.current = { isPicked: false, pickedFile: null };
    // The entry stays with an empty text, while the second map loses its entry altogether.
    p.values.set(p.name, '');
    p.secondValues?.delete(p.name);
    rebuild();
  };

  // Shared by both states, so the frame stays the same when a file is attached or removed; the
  // hidden overflow clips the tap area to the rounded corners.
  const card = {
    background: cssColor(o.fillColor),
    boxShadow: elevationShadow(o.elevation),
    borderRadius: radiusCss(o.borderRadius),
    border: borderCss(o.enabledBorderColor, o.enabledBorderWidth),
    overflow: 'hidden',
  } as const;
  const row = { padding: 16, display: 'flex', direction: 'rtl', alignItems: 'center' } as const;
  const labelText = (
    <span dir={textDir(label)} style={{ ...textStyle(o.textColor, o.textFontSize), textAlign: 'center' }}>
      {label}
    </span>
  );

  // Without a file the whole card is one tap target. With a file only the remove button reacts, so
  // replacing a file means removing it first.
  return (
    <div data-testid="file-field" className={FILL} style={{ margin: 16 }}>
      <div style={card}>
        {!s.isPicked || !s.pickedFile ? (
          <InkWrapper onTap={() => void choose()} label={label}>
            <div style={{ ...row, justifyContent: 'space-evenly' }}>
              <span style={{ ...parts(1), display: 'flex', justifyContent: 'center' }}>
                <KivIcon icon="fa_file" size={DEFAULT_ICON_SIZE} color={o.iconColor} />
              </span>
              <span style={{ ...parts(2), display: 'flex', justifyContent: 'center' }}>{labelText}</span>
            </div>
          </InkWrapper>
        ) : (
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <span style={{ ...parts(1), display: 'flex', justifyContent: 'center' }}>
              <KivIcon icon="fa_file" size={p.cardOptions.iconSize} color={p.cardOptions.iconColor} />
            </span>
            <span style={{ ...parts(5), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
              {labelText}
              <span data-testid="picked-file-name" dir={textDir(s.pickedFile.name)} style={{ ...textStyle(o.subtitleColor, o.subtitleFontSize), textAlign: 'center', overflowWrap: 'anywhere' }}>
                {s.pickedFile.name}
              </span>
            </span>
            <span style={{ ...parts(2), display: 'flex', justifyContent: 'center' }}>
              <InkWrapper onTap={remove} label="حذف فایل" borderRadius={borderRadiusCircular(10)}>
                <span style={{ display: 'flex', background: cssColor(p.buttonOptions.backgroundColor), borderRadius: 10, padding: 10 }}>
                  <KivIcon icon="fa_trash" size={p.buttonOptions.iconSize} color={p.buttonOptions.iconColor} />
                </span>
              </InkWrapper>
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
