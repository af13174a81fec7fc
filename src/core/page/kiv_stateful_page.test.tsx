/*
 * Mounts page states through the host component inside a navigator and checks when they get their
 * controller, run init and rebuild their slivers. ProbePage takes its controller from the
 * registry, where the factory registered at module load makes it, and draws the controller's
 * status beside the media width, so one text shows both sources of change. StaticPage has no
 * controller and is the counter-case. The tests each get a new viewport and registry from
 * renderWithNavigator, while the factory registration is shared by the whole module.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Design } from '#src/core/design/design.ts';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { GlobalState } from '#src/core/global_state/global_state.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { KivPageState, type SkeletonDef } from './kiv_page_state.ts';
import { KivStatefulPage } from './kiv_stateful_page.tsx';
import type { PageContext } from './page_context.ts';
import { PlainParent } from './plain_parent.tsx';
import { flush, renderWithNavigator } from './test_support/harness.tsx';

const skeleton: SkeletonDef = { name: 'plain', createDesign: () => new SampleDesign(), Parent: PlainParent };

class ProbeController extends BlocStateController {}
GlobalState.registerFactory('Probe', 'probestate', () => new ProbeController());

class ProbePage extends KivPageState<ProbeController> {
  readonly design: Design = skeleton.createDesign();
  readonly skeleton = skeleton;
  inits = 0;
  parentRenders = 0;

  override coreGetKivStateController(ctx: PageContext) {
    // These parts make up the registry key module_Probe_k_probestate that the first test reads, so
    // two pages asking with the same parts get one controller.
    return ctx.globalState.controller<ProbeController>('Probe', 'k', 'probestate');
  }
  override init() {
    // Counted so that the tests can tell a change of dependencies from a mere re-render.
    this.inits++;
  }
  override get navTitle() {
    return 'عنوان';
  }
  get slivers(): ReactNode[] {
    return [
      <StateStatusBuilder
        key="s"
        subject={this.controller!.subject}
        defaultBuilder={(ctx, s) => <p data-testid="s">{`${s} ${ctx.media.width}`}</p>}
      />,
    ];
  }
}

class StaticPage extends KivPageState<null> {
  readonly design = skeleton.createDesign();
  readonly skeleton = skeleton;
  get slivers() {
    return [<p key="a">ثابت</p>];
  }
}

describe('KivStatefulPage', () => {
  it('has its controller and slivers at the first build, and shares the controller with a second visit', async () => {
    const first = new ProbePage();
    const { navigator, globalState } = renderWithNavigator(() => <KivStatefulPage create={() => first} />);
    expect(screen.getByTestId('s').textContent).toBe('loading 412');
    expect(screen.getByText('عنوان')).toBeTruthy();
    const second = new ProbePage();
    // The first page stays mounted below the second, which is why two texts are found at the end
    // of this test.
    act(() => void navigator.push({ build: () => <KivStatefulPage create={() => second} /> }));
    expect(second.controller).toBe(first.controller);
    expect(globalState()?.get('module_Probe_k_probestate')).toBe(first.controller);
    act(() => {
      first.controller!.status = StateStatus.ready;
    });
    // The new status reaches the builders by a scheduled delivery, so the texts are right only
    // after a flush. The covered page then still reads "loading" although both pages share the
    // controller.
    await flush();
    expect(screen.getAllByTestId('s').map((e) => e.textContent)).toEqual(['loading 412', 'ready 412']);
  });

  it('runs init and copies the slivers again when the media facts change, not on setState', async () => {
    const page = new ProbePage();
    const { viewport } = renderWithNavigator(() => <KivStatefulPage create={() => page} />);
    const slivers = page.pageSlivers;
    // setState re-renders the host with the same context object, so didChangeDependencies is not
    // called and the sliver list keeps its identity.
    act(() => page.setState());
    expect(page.pageSlivers).toBe(slivers);
    expect(page.inits).toBe(1);
    // New media facts give a new context object, which the host compares by identity; a change of
    // the inset is enough, even though the sliver shows only the width.
    act(() => viewport.set({ bottomInset: 300 }));
    expect(page.inits).toBe(2);
    expect(page.pageSlivers).not.toBe(slivers);
    act(() => viewport.set({ width: 900 }));
    expect(page.inits).toBe(3);
    expect(screen.getByTestId('s').textContent).toBe('loading 900');
  });

  it('never reads the registry for a page without a controller', () => {
    const page = new StaticPage();
    const spy = vi.spyOn(page, 'coreInit');
    const { globalState } = renderWithNavigator(() => <KivStatefulPage create={() => page} />);
    expect(screen.getByText('ثابت')).toBeTruthy();
    expect(page.controller).toBeNull();
    expect(page.actions).toEqual([]);
    // The provider creates the registry at the first read of ctx.globalState, so null here proves
    // that nothing on the page's way to the screen read it.
    expect(globalState()).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
