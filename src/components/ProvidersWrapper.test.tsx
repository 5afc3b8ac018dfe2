/*
 * Checks the nesting order of `ProvidersWrapper` and that its chain stays frozen across redraws.
 * Each test provider adds its name and counter to a context, so the innermost text spells out the
 * whole chain, and it logs its name on every draw. The trail thus shows order and state, while
 * `draws` shows who was redrawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createContext, useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ProvidersWrapper } from './ProvidersWrapper';

const Trail = createContext<string[]>([]);
const draws: string[] = [];

function makeProvider(name: string) {
  function Provider({ children }: { children: React.ReactNode }) {
    const outer = useContext(Trail);
    const [count, setCount] = useState(0);
    // Pushed in the render body, so a redraw without any state change is recorded too.
    draws.push(name);
    return (
      <Trail.Provider value={[...outer, `${name}${count}`]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`bump ${name}`}
          onPress={() => setCount((c) => c + 1)}
        />
        {children}
      </Trail.Provider>
    );
  }
  return Provider;
}

function ShowTrail({ label }: { label: string }) {
  return <Text testID="trail">{`${label}:${useContext(Trail).join('>')}`}</Text>;
}

const A = makeProvider('A');
const B = makeProvider('B');
const C = makeProvider('C');

// Emptied in place, because the providers hold on to this one array.
beforeEach(() => (draws.length = 0));

it('nests the providers once, the first outermost, with the children innermost', () => {
  render(
    <ProvidersWrapper providers={[A, B, C]}>
      <ShowTrail label="x" />
    </ProvidersWrapper>,
  );
  expect(screen.getByTestId('trail')).toHaveTextContent('x:A0>B0>C0');
  expect(draws).toEqual(['A', 'B', 'C']);
});

it('draws new children without redrawing the providers, which keep their state', () => {
  const { rerender } = render(
    <ProvidersWrapper providers={[A, B]}>
      <ShowTrail label="first" />
    </ProvidersWrapper>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'bump B' }));
  expect(screen.getByTestId('trail')).toHaveTextContent('first:A0>B1');
  // Drops the entries from the first drawing and from the press, leaving only what the rerender
  // causes.
  draws.length = 0;

  // The list changes to `C` as well, yet the trail must still show `A` and `B`, since the list is
  // read only once.
  rerender(
    <ProvidersWrapper providers={[C]}>
      <ShowTrail label="second" />
    </ProvidersWrapper>,
  );
  expect(screen.getByTestId('trail')).toHaveTextContent('second:A0>B1');
  expect(draws).toEqual([]);

  // A provider still redraws on its own state change.
  act(() => fireEvent.press(screen.getByRole('button', { name: 'bump A' })));
  expect(screen.getByTestId('trail')).toHaveTextContent('second:A1>B1');
});
