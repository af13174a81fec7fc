/*
 * Checks the designs that the skeleton tables produce, from the list of names down to single
 * fields. The tests build fresh designs through `make` and compare them with values written out
 * here, so an unintended change in a table shows up under the skeleton's name. Single fields are
 * reached by dotted paths through `at`, and a few option records are compared whole. The remaining
 * tests relate designs to one another and to the page frames, and check how an unknown name fails.
 */
import { describe, expect, it } from 'vitest';
import { Design } from '#src/core/design/index.ts';
import { allCorners, corners } from '#src/config/skeletons/design_value_types.ts';
import type { SkeletonName } from '#src/config/skeletons/skeleton_table.ts';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { skeletonDesignClass } from './skeleton_design.ts';
import { frameOf, skeletonNames, valueSetOf } from './skeleton_lookup.ts';

/**
 * The parentheses around the call matter: `skeletonDesignClass` returns a class, and `new` must
 * apply to that result. Without them `new` would take the lookup function itself as the
 * constructor.
 */
const make = (name: SkeletonName): Design => new (skeletonDesignClass(name))();

/**
 * Reads a dotted path one property at a time: 'panelOptions.borderRadius' takes `panelOptions`
 * from the design, then `borderRadius` from that. A misspelt last key gives undefined, while a
 * misspelt earlier key throws as soon as the next one is read from undefined.
 */
function at(design: Design, path: string): unknown {
  // The walk starts at the design itself, so a path without a dot, as the whole-record test
  // passes, yields the complete record.
  return path.split('.').reduce<unknown>((o, key) => (o as Record<string, unknown>)[key], design);
}

describe('skeleton designs', () => {
  // The two totals differ because skeletons may share a value set: 44 names over 28 sets means 16
  // names reuse a set that another name already brought in. Adding or removing a skeleton means
  // changing these numbers too.
  it('there are 44 skeletons in 28 value sets, each constructing without arguments', () => {
    expect(skeletonNames).toHaveLength(44);
    // The length alone would accept a name listed twice. With one duplicate among 44 entries the
    // set would hold 43.
    expect(new Set(skeletonNames).size).toBe(44);
    expect(new Set(skeletonNames.map(valueSetOf)).size).toBe(28);
    // Building each design runs the whole chain, from name to value set to class, so a name that
    // breaks any step fails here even if no field of it is checked below.
    for (const name of skeletonNames) expect(make(name)).toBeInstanceOf(Design);
  });

  // Tests that draw with `SampleDesign` stand for the default skeleton only as long as the two
  // agree. A change to the default values has to be made in the sample as well.
  it('the sample design that tests of core and the kit draw with is the default skeleton\'s', () => {
    // `toEqual` compares contents and ignores the class, so the two designs may come from
    // different classes.
    expect(new SampleDesign()).toEqual(make('default'));
  });

  // a few telling fields per value set: changed ones, and neighbours that must keep D's value
  it.each<[SkeletonName, string, unknown]>([
    ['default', 'mainOptions.backgroundColor', 0xfffcfcfc],
    ['default', 'panelOptions.borderRadius', corners(30, 30, 0, 0)],
    ['default', 'listOptions.borderColor', 0xffe0e0e0],
    ['default', 'popupOptions.iconSize', 14],
    ['default', 'fieldOptions.errorTextColor', 0xffd63852],
    ['default', 'snackBarOptions.elevation', 8],
    ['default', 'carouselSliderOptions.indicatorColor', 0x80222222],
    ['default', 'errorIndicatorOptions.imagePath', 'assets/uploads/stocks/images/error.png'],
    ['default', 'swipeTabOptions.indicatorWeight', 2],
    ['default', 'buttonOptions.splashColor', 0x80222222],
    ['default', 'navBarOptions.firstText', 'inherit'],
    ['default', 'alignmentOptions.startAlignment', 'centerRight'],
    ['default_IntroSlider_structure2', 'fabOptions.elevation', 2],
    ['theme_2', 'mainOptions.backgroundImage', 'assets/Home/geometry_pt_page.jpg'],
    ['theme_2', 'mainOptions.backgroundColor', 0x00000000],
    ['theme_2', 'mainOptions.onPrimaryColor', 0xfffcfcfc],
    ['theme_2', 'mainOptions.accentColor', 0xffbd374e],
    ['theme_2', 'cardOptions.iconSize', 64],
    ['theme_2', 'cardOptions.titleColor', 0xff222222],
    ['theme_2', 'buttonOptions.borderRadius', allCorners(4)],
    ['theme_4', 'mainOptions.onAccentColor', 0xff000000],
    ['theme_4', 'carouselSliderOptions.borderRadius', allCorners(10)],
    ['theme_4', 'buttonOptions.elevation', 3],
    ['default_Menu_structure9', 'cardOptions.elevation', 2],
    ['default_Menu_structure10', 'buttonOptions.borderRadius', allCorners(4)],
    ['default_Menu_structure7', 'cardOptions.titleColor', 0xffffffff],
    ['default_Menu_structure7', 'buttonOptions.elevation', 0],
    ['default_Menu_structure17', 'carouselSliderOptions.elevation', 2],
    ['default_Menu_structure16', 'mainOptions.onAccentColor', 0xffffffff],
    ['default_Menu_structure26', 'cardOptions.elevation', 8],
    ['default_Menu_structure26', 'cardOptions.iconSize', 48],
    ['default_SingleWordpress_structure2', 'cardOptions.borderRadius', allCorners(15)],
    ['default_SingleWordpress_structure2', 'panelOptions.backgroundColor', 0xffcccccc],
    ['default_SingleWordpress_structure2', 'buttonOptions.borderRadius', allCorners(30)],
    ['default_SingleWordpress_structure1', 'buttonOptions.backgroundColor', 0x00000000],
    ['default_SingleWordpress_structure1', 'buttonOptions.borderWidth', 1],
    ['default_SingleWordpress_structure1', 'cardOptions.borderRadius', allCorners(4)],
    ['default_SingleWordpress_post_structure1', 'panelOptions.elevation', 4],
    ['default_SingleWordpress_post_structure1', 'panelOptions.borderRadius', corners(30, 30, 0, 0)],
    ['default_SingleWordpress_search_structure1', 'buttonOptions.borderRadius', allCorners(5)],
    ['default_SingleWordpress_add_comment_structure1', 'fabOptions.elevation', 0],
    ['default_SingleWordpress_add_comment_structure1', 'fabOptions.borderRadius', allCorners(30)],
    ['default_default_AlbumMusic_structure2', 'swipeTabOptions.labelColor', 0xff454f90],
    ['default_AlbumMusic_favorites_structure1', 'cardOptions.subtitleColor', 0xff000000],
    ['default_AlbumMusic_structure2', 'panelOptions.titleColor', 0xffffffff],
    ['default_AlbumMusic_all_musics_structure1', 'mainOptions.primaryColor', 0xff8c1818],
    ['default_AlbumMusic_all_musics_structure1', 'fieldOptions.fillColor', 0xff221e1e],
    ['default_AlbumMusic_all_musics_structure1', 'fieldOptions.errorTextFontSize', 14],
    ['default_AlbumMusic_all_musics_structure1', 'snackBarOptions.backgroundColor', 0xffe70000],
    ['default_AlbumMusic_all_musics_structure1', 'fabOptions.borderRadius', allCorners(4)],
    ['default_AlbumMusic_category_structure1', 'panelOptions.backgroundColor', 0xffcacaca],
    ['default_AlbumMusic_category_structure1', 'cardOptions.subtitleColor', 0xff1c0000],
    ['default_AlbumMusic_sub_category_list_structure6', 'cardOptions.titleColor', 0xff000000],
    ['default_AlbumMusic_category_list_structure8', 'cardOptions.textColor', 0xffffffff],
    ['default_AlbumMusic_add_comment_structure1', 'panelOptions.textFontSize', 16],
    ['default_AlbumMusic_comment_structure1', 'swipeTabOptions.labelColor', 0xff2c08ad],
    ['default_AlbumMusic_comment_structure1', 'buttonOptions.iconColor', 0xff000000],
    ['default_AlbumMusic_comment_structure1', 'listOptions.iconColor', 0xffffffff],
    ['default_AlbumMusic_search_structure1', 'fieldOptions.iconColor', 0xff76838f],
    ['default_AlbumMusic_search_structure1', 'fieldOptions.focusedBorderColor', 0xffd63852],
    ['default_AlbumMusic_description_structure1', 'swipeTabOptions.labelColor', 0xff2c08ad],
    ['default_AlbumMusic_description_structure1', 'panelOptions.elevation', 0],
    ['default_AlbumMusic_music_structure4', 'panelOptions.borderRadius', corners(0, 0, 30, 30)],
    ['default_AlbumMusic_music_structure4', 'carouselSliderOptions.borderRadius', corners(0, 0, 30, 30)],
    ['default_AlbumMusic_music_structure4', 'mainOptions.onAccentColor', 0xff595959],
    ['default_Support_structure2', 'cardOptions.borderColor', 0xffc8d9ff],
    ['default_Support_structure2', 'fieldOptions.disabledBorderColor', 0xffc8d9ff],
    ['default_Support_new_ticket_structure1', 'buttonOptions.elevation', 2],
    ['default_Support_new_ticket_structure1', 'cardOptions.elevation', 1],
    ['default_Support_message_list_structure1', 'cardOptions.borderRadius', corners(30, 0, 30, 30)],
    ['default_Support_message_list_structure1', 'panelOptions.borderRadius', corners(0, 30, 30, 30)],
    ['default_Support_message_list_structure1', 'fieldOptions.borderRadius', allCorners(30)],
    ['default_ContactUs_structure3', 'listOptions.elevation', 3],
    ['default_ContactUs_structure3', 'listOptions.borderRadius', allCorners(10)],
    ['default_AboutUs_structure1', 'panelOptions.elevation', 24],
    ['default_AboutUs_structure1', 'panelOptions.borderRadius', corners(40, 40, 0, 0)],
    ['default_Polling_structure2', 'buttonOptions.backgroundColor', 0xffefb259],
    ['default_Polling_structure2', 'mainOptions.backgroundColor', 0xff152242],
    ['default_Polling_structure2', 'cardOptions.borderRadius', allCorners(30)],
    ['default_LoginRegister_change_password_structure2', 'buttonOptions.backgroundColor', 0xffeeb259],
    ['default_LoginRegister_structure2', 'panelOptions.borderRadius', corners(60, 0, 0, 0)],
    ['default_LoginRegister_register_structure2', 'panelOptions.linkColor', 0xffeeb259],
    ['default_LoginRegister_forgot_password_structure2', 'fieldOptions.enabledBorderWidth', 0],
    ['default_LoginRegister_send_activate_code_structure2', 'fieldOptions.errorTextFontSize', 14],
    ['default_LoginRegister_upgrade_account_structure1', 'buttonOptions.borderRadius', corners(0, 0, 15, 15)],
    ['default_LoginRegister_upgrade_account_structure1', 'panelOptions.borderRadius', allCorners(15)],
  ])('%s: %s', (name, path, expected) => {
    // Compares by content, so a `corners(...)` value made in the table above matches an equal one
    // from the design without being the same object. The path is part of the test title, which
    // tells apart the many rows that share a skeleton.
    expect(at(make(name), path)).toEqual(expected);
  });

  // whole records where a slip in one field would show on many pages
  it.each<[SkeletonName, string, Record<string, unknown>]>([
    [
      'theme_2',
      'cardOptions',
      {
        elevation: 0,
        borderRadius: allCorners(0),
        borderColor: 0x00000000,
        borderWidth: 0,
        textFontSize: 14,
        textColor: 0xff595959,
        backgroundColor: 0x00000000,
        iconColor: 0xff595959,
        iconSize: 64,
        linkColor: 0xffd63852,
        linkFontSize: 14,
        titleColor: 0xff222222,
        titleFontSize: 14,
        subtitleColor: 0xffcacaca,
        subtitleFontSize: 12,
      },
    ],
    [
      'default_Menu_structure16',
      'carouselSliderOptions',
      {
        titleColor: 0xffffffff,
        titleFontSize: 16,
        subtitleColor: 0xffffffff,
        subtitleFontSize: 14,
        activeIndicatorColor: 0xff222222,
        indicatorColor: 0x80222222,
        borderRadius: allCorners(10),
        borderColor: 0x00000000,
        borderWidth: 0,
        elevation: 2,
      },
    ],
    [
      'default_LoginRegister_structure2',
      'fieldOptions',
      {
        borderRadius: allCorners(4),
        elevation: 0,
        iconSize: 14,
        iconColor: 0xffeeb259,
        textColor: 0xffffffff,
        textFontSize: 14,
        secondaryTextColor: 0xffffffff,
        secondaryTextFontSize: 14,
        fillColor: 0xff1e1e4e,
        enabledBorderColor: 0x00000000,
        enabledBorderWidth: 0,
        disabledBorderColor: 0x00000000,
        disabledBorderWidth: 0,
        focusedBorderColor: 0xffeeb259,
        focusedBorderWidth: 0,
        errorBorderColor: 0xffeeb259,
        errorBorderWidth: 0,
        errorTextColor: 0xffeeb259,
        errorTextFontSize: 14,
      },
    ],
  ])('%s: the whole %s record', (name, record, expected) => {
    // The spread copies the record's own fields into a plain object and leaves behind what it
    // inherits, such as methods of a class. An extra field with a value fails the comparison as
    // well as a wrong one, but `toEqual` treats a field that is undefined like one that is
    // missing.
    expect({ ...(at(make(name), record) as object) }).toEqual(expected);
  });

  // Zero is a real setting, as in the `elevation: 0` of the records above, so a field that a value
  // set does not give must stay distinguishable from it.
  it('unset fields stay absent, not zero', () => {
    const d = make('default');
    expect(d.popupOptions.elevation).toBeUndefined();
    expect(d.popupOptions.subtitleColor).toBeUndefined();
    expect(d.listOptions.subtitleFontSize).toBeUndefined();
    // Stricter than the reads above: `in` is true even for a property that holds undefined, so for
    // these four the key itself must not exist on the main options or their prototypes.
    for (const f of ['elevation', 'borderRadius', 'borderColor', 'borderWidth'] as const) {
      expect(f in d.mainOptions).toBe(false);
    }
    // a copy keeps them absent
    expect(d.mainOptions.withOptions({ textColor: 0xff000000 }).borderRadius).toBeUndefined();
  });

  it('skeletons of one value set are equal but separate; pages of the D group draw exactly like default', () => {
    // These pages have names of their own but must match default in every value. A difference
    // given to one of them fails the loop below.
    const sameAsDefault: SkeletonName[] = [
      'default_IntroSlider_structure2',
      'default_LoginRegister_profile_structure1',
      'default_LoginRegister_activate_structure1',
      'default_LoginRegister_block_structure1',
    ];
    for (const name of sameAsDefault) expect(make(name)).toEqual(make('default'));
    // Two designs from separate `make` calls for two different names, so the checks below compare
    // separately built objects and not one design with itself.
    const a = make('default_AlbumMusic_structure2');
    const b = make('default_default_AlbumMusic_structure2');
    expect(a).toEqual(b);
    // Equality alone would also hold if both designs pointed at one shared record. `not.toBe`
    // demands separate card records, so that the two designs do not depend on the same object.
    expect(a.cardOptions).not.toBe(b.cardOptions);
    // The counter-check: equality has to be able to fail. `theme_2` differs from default in its
    // main background, for one, with 0x00000000 against 0xfffcfcfc in the table above.
    expect(make('theme_2')).not.toEqual(make('default'));
  });

  // Page colours are held both in the frame table and in the value sets. This loop keeps the two
  // in step, so a colour changed in one place must be changed in the other.
  it('every frame agrees with its own main options', () => {
    for (const name of skeletonNames) {
      const main = make(name).mainOptions;
      const frame = frameOf(name);
      // The second argument of `expect` is printed on failure. It is needed here because one test
      // loops over all skeletons, and the colours alone would not tell which one disagrees.
      expect(frame.scaffoldBackground, name).toBe(main.backgroundColor);
      // A null colour in the frame means there is nothing to compare, so the check is skipped. The
      // foreground below is tested separately, since either of the two may be null without the
      // other.
      if (frame.appBarColor !== null) expect(frame.appBarColor, name).toBe(main.primaryColor);
      if (frame.appBarForeground !== null) expect(frame.appBarForeground, name).toBe(main.onPrimaryColor);
      // `??` replaces just null and undefined, so a frame that names a picture is compared by its
      // full path.
      expect(frame.bodyBackgroundImage ?? '', name).toBe(main.backgroundImage);
    }
  });

  it('an unknown skeleton name fails loudly', () => {
    // The cast gets a name past the type checker that the union does not contain. The arrow
    // function lets `expect` catch the error, and the pattern tells this failure from the
    // "skeleton without a frame" one that `frameOf` can also throw.
    expect(() => frameOf('no_such' as SkeletonName)).toThrow(/unknown skeleton/);
  });
});
