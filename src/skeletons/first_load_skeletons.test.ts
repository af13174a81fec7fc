/*
 * Checks two skeleton modules against the name-keyed lookups, `skeletonDesignClass` and `frameOf`.
 * Each module is compared twice under its own name: once by the Design it constructs, once by the
 * frame its `Parent` hands on.
 */
import { describe, expect, it } from 'vitest';
import * as loginRegister2 from './default_LoginRegister_structure2/index.ts';
import * as theme2 from './theme_2/index.ts';
import { skeletonDesignClass } from './skeleton_design.ts';
import { frameOf } from './skeleton_lookup.ts';
import { SkeletonParent } from './scaffold/SkeletonParent.tsx';

// The home page's two skeletons are made without the tables; they must draw exactly as the tables say.
describe.each([
  ['theme_2', theme2],
  ['default_LoginRegister_structure2', loginRegister2],
] as const)('skeleton %s', (name, module) => {
  it('has the Design the tables give it', () => {
    expect(module.skeleton.name).toBe(name);
    // `toEqual` compares field values and ignores the class, so two separately made Design classes
    // can match.
    expect(new module.Design()).toEqual(new (skeletonDesignClass(name))());
  });

  it('has the frame the tables give it', () => {
    const draw = module.Parent as (props: { page: never }) => { type: unknown; props: { frame: unknown } };
    // Called as a plain function, `Parent` only returns its element; nothing renders, so an empty
    // page will do.
    const element = draw({ page: {} as never });
    expect(element.type).toBe(SkeletonParent);
    expect(element.props.frame).toEqual(frameOf(name));
  });
});
