import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { act } from 'react';
import { Text } from 'react-native';

import { deviceHref, plantHref, postHref, productHref, shelfHref } from '@/shell/links';

function Params() {
  const params = useLocalSearchParams();
  return <Text testID="params">{JSON.stringify(params)}</Text>;
}

const ROUTES = {
  index: () => <Text>start</Text>,
  'device/[id]': Params,
  'shelf/[deviceId]/[shelfId]': Params,
  'plant/[id]': Params,
  'product/[id]': Params,
  'sprouts/post/[id]': Params,
};

const readParams = () => JSON.parse(String(screen.getByTestId('params').props.children)) as unknown;

// Ids the stored documents may hold that the router would otherwise mangle: outside the BMP,
// already escaped, dot segments, separators of a path or a query.
const IDS = ['dev-kitchen', 'dev😀', 'a%20b', '%', '..', '.', 'a/b', 'a?b#c', 'a b+c', 'ёлка', 'index'];

describe.each(IDS)('the id %j', (id) => {
  test.each([
    ['device', deviceHref(id), { id }],
    ['shelf', shelfHref(id, `${id}-1`), { deviceId: id, shelfId: `${id}-1` }],
    ['plant', plantHref(id), { id }],
    ['product', productHref(id), { id }],
    ['post', postHref(id), { id }],
  ])('comes back unchanged from a %s link', (_, href, params) => {
    renderRouter(ROUTES, { initialUrl: '/' });
    act(() => router.push(href));
    expect(readParams()).toEqual(params);
  });
});
