import { render, screen } from '@testing-library/react-native';

import type { AppState } from '@/shell/store';
import { AppStateProvider, useAppState } from '@/shell/store';
import { advance, flushPromises, makeDevice, perform, resetWorld } from '@/shell/store/__fixtures__/storeFixtures';
import { useLiveSourceOnWeb as useLiveSource } from '@/shell/store/testing';
import { LiveLabelView, LiveText } from '@/shell/ui/testing';

// Plain elements stand for the page's, so the test renderer hands the live parts' refs the fake page's.
jest.mock('react-native', () => {
  const plain: Record<string, string> = { View: 'div', Text: 'span' };
  return new Proxy(jest.requireActual('react-native'), {
    get: (actual, name) => (typeof name === 'string' && plain[name]) || actual[name],
  });
});

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => jest.useRealTimers());

/** A page element as the live texts see it: its text and its attributes. */
type FakeElement = { textContent: string; attributes: Record<string, string> };

function fakePage() {
  const elements: Record<string, FakeElement> = {};
  let made = 0;
  const createNodeMock = () => {
    made += 1;
    const shown: FakeElement = { textContent: '', attributes: {} };
    elements[`node${made}`] = shown;
    return {
      get textContent() {
        return shown.textContent;
      },
      set textContent(text: string) {
        shown.textContent = text;
      },
      getAttribute: (name: string) => shown.attributes[name] ?? null,
      setAttribute: (name: string, value: string) => {
        shown.attributes[name] = value;
      },
    };
  };
  return { elements, createNodeMock };
}

const selectCount = (app: AppState) => (app.devices.length === 0 ? '' : `${app.devices.length} шт.`);
const selectSpoken = (app: AppState) => `Устройств: ${app.devices.length}`;

/**
 * Mounts a probe that shows a count of devices as a live text in a box with a live label, on a fake
 * page; returns the page's written text and label, how often the probe was drawn, and a way to pause it.
 */
async function mountProbe() {
  const page = fakePage();
  const world: { renders: number; app: AppState | null } = { renders: 0, app: null };

  function Probe({ paused }: { paused: boolean }) {
    world.renders += 1;
    const count = useLiveSource(selectCount, paused);
    const spoken = useLiveSource(selectSpoken, paused);
    return (
      <LiveLabelView label={spoken} testID="box">
        <LiveText source={count} testID="count" />
      </LiveLabelView>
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
  // The written text is the inner text's (the probe's box and outer text also take a node).
  const written = () => Object.values(page.elements).find((element) => element.textContent !== '')?.textContent ?? '';
  const label = () => Object.values(page.elements).map((element) => element.attributes['aria-label']).find(Boolean);
  return {
    written,
    label,
    renders: () => world.renders,
    addDevice: (id: string) => perform(() => world.app?.addProvisionedDevice(makeDevice({ id }))),
    setPaused: (paused: boolean) => rendered.rerender(tree(paused)),
  };
}

test('a text first drawn empty shows what is written later, without drawing the component again', async () => {
  const { written, label, renders, addDevice } = await mountProbe();
  const drawn = renders();
  expect(written()).toBe('');

  addDevice('a');
  expect(written()).toBe('1 шт.');
  addDevice('b');

  expect(written()).toBe('2 шт.');
  expect(label()).toBe('Устройств: 2');
  expect(renders()).toBe(drawn);
});

test('out of sight nothing is written; shown again, the page and the render both have the newest text', async () => {
  const { written, label, addDevice, setPaused } = await mountProbe();
  addDevice('a');
  setPaused(true);

  addDevice('b');
  expect(written()).toBe('1 шт.');

  setPaused(false);
  expect(written()).toBe('2 шт.');
  expect(label()).toBe('Устройств: 2');
  expect(screen.getByTestId('count')).toHaveTextContent('2 шт.');
});
