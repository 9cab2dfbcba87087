import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppState } from '@/shell/store';
import { AppStateProvider, useAppState } from '@/shell/store';
import { advance, flushPromises, makeDevice, perform, resetWorld } from '@/shell/store/__fixtures__/storeFixtures';
import { useLiveLabelOnWeb as useLiveLabel, useLiveTextOnWeb as useLiveText } from '@/shell/store/testing';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => jest.useRealTimers());

/** A page element as the hooks see it: its first text and its attributes. */
type FakeElement = { firstChild: { nodeType: number; nodeValue: string }; attributes: Record<string, string> };

function fakePage() {
  const elements: Record<string, FakeElement> = {};
  const createNodeMock = (element: ReactElement) => {
    const props = element.props as { id?: string; children?: unknown };
    const shown: FakeElement = { firstChild: { nodeType: 3, nodeValue: String(props.children ?? '') }, attributes: {} };
    if (props.id) elements[props.id] = shown;
    return {
      firstChild: shown.firstChild,
      getAttribute: (name: string) => shown.attributes[name] ?? null,
      setAttribute: (name: string, value: string) => {
        shown.attributes[name] = value;
      },
    };
  };
  return { elements, createNodeMock };
}

const selectCount = (app: AppState) => `${app.devices.length} шт.`;
const selectSpoken = (app: AppState) => `Устройств: ${app.devices.length}`;

/**
 * Mounts a probe that shows a count of devices as a live text and a live label on a fake page;
 * returns the page, how often the probe was drawn, the newest state, and a way to pause it.
 */
async function mountProbe() {
  const page = fakePage();
  const world: { renders: number; app: AppState | null } = { renders: 0, app: null };

  function Probe({ paused }: { paused: boolean }) {
    world.renders += 1;
    const [count, countRef] = useLiveText(selectCount, paused);
    const [spoken, boxRef] = useLiveLabel(selectSpoken, paused);
    // Plain elements stand for the page's: the test renderer hands their refs the fake page's.
    return (
      <div id="box" ref={boxRef as never} aria-label={spoken}>
        <span id="count" ref={countRef as never}>
          {count}
        </span>
      </div>
    );
  }

  function StoreActions() {
    world.app = useAppState();
    return null;
  }

  const tree = (paused: boolean) => (
    <AppStateProvider>
      <StoreActions />
      <Probe paused={paused} />
    </AppStateProvider>
  );
  const rendered = render(tree(false), { createNodeMock: page.createNodeMock });
  await flushPromises();
  await advance(1000);
  return {
    page,
    renders: () => world.renders,
    addDevice: (id: string) => perform(() => world.app?.addProvisionedDevice(makeDevice({ id }))),
    setPaused: (paused: boolean) => rendered.rerender(tree(paused)),
  };
}

test('a change of the store is written into the page without drawing the component again', async () => {
  const { page, renders, addDevice } = await mountProbe();
  const drawn = renders();

  addDevice('a');
  addDevice('b');

  expect(page.elements.count.firstChild.nodeValue).toBe('2 шт.');
  expect(page.elements.box.attributes['aria-label']).toBe('Устройств: 2');
  expect(renders()).toBe(drawn);
});

test('out of sight nothing is written; shown again, the page and the render both have the newest text', async () => {
  const { page, addDevice, setPaused } = await mountProbe();
  addDevice('a');
  setPaused(true);

  addDevice('b');
  expect(page.elements.count.firstChild.nodeValue).toBe('1 шт.');

  setPaused(false);
  expect(page.elements.count.firstChild.nodeValue).toBe('2 шт.');
  expect(page.elements.box.attributes['aria-label']).toBe('Устройств: 2');
  expect(screen.UNSAFE_root.findByProps({ id: 'count' }).props.children).toBe('2 шт.');
});
