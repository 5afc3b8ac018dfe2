/*
 * Tests the box calculation on its own and then the component that measures a picture before
 * drawing it. `Image.getSize` is replaced by a mock that stores each request in `pending` and
 * answers nothing by itself. A test then settles a request through `ok` or `fail` when it chooses,
 * which makes late, failed and out-of-order answers reproducible. The answers set state, so they
 * are given inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { RealSizeRemoteImage, realSizeBox } from './RealSizeRemoteImage';

/**
 * One unanswered size request, with the two callbacks the component handed to `getSize`. Requests
 * are stored in the order they were made, so index 0 is the first address.
 */
type Pending = { uri: string; ok: (w: number, h: number) => void; fail: (e: unknown) => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: Pending['ok'], fail: Pending['fail']) => {
    pending.push({ uri, ok, fail });
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flattened because the component passes an array of the computed box and `containerStyle`; the
 * tests compare the merged result.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('real-size-remote-image').props.style);

describe('realSizeBox', () => {
  it.each<[number, number, { maxWidth?: number; maxHeight?: number }, object]>([
    [1200, 800, { maxWidth: 300 }, { width: 300, height: 200 }],
    [200, 100, { maxWidth: 300 }, { width: 200, height: 100 }],
    [400, 400, { maxHeight: 100 }, { width: 100, height: 100 }],
    [1000, 500, { maxWidth: 400, maxHeight: 100 }, { width: 200, height: 100 }],
    [0, 0, { maxWidth: 300 }, { width: 'auto', height: 'auto' }],
  ])('%i x %i within %j is %j', (w, h, limits, expected) => {
    // For 1000 x 500 within 400 x 100 the factors are 0.4 and 0.2; the smaller gives 200 x 100.
    // For 0 x 0 the factor is 0 / 0, which is not a number, so both dimensions stay automatic.
    expect(realSizeBox(w, h, limits.maxWidth, limits.maxHeight)).toEqual(expected);
  });
});

describe('RealSizeRemoteImage', () => {
  it('draws nothing until the size is known, then the picture in its box', () => {
    render(
      <RealSizeRemoteImage uri="https://cdn.example/a.png" maxWidth={300} containerStyle={{ margin: 4 }} decorative />,
    );
    expect(screen.queryByTestId('real-size-remote-image')).toBeNull();
    act(() => pending[0]?.ok(1200, 800));
    expect(box()).toEqual({ width: 300, height: 200, margin: 4 });
  });

  it('measures again when the address changes', () => {
    const view = render(<RealSizeRemoteImage uri="https://cdn.example/a.png" maxWidth={300} decorative />);
    act(() => pending[0]?.ok(1200, 800));
    view.rerender(<RealSizeRemoteImage uri="https://cdn.example/b.png" maxWidth={300} decorative />);
    expect(pending.map((p) => p.uri)).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
    // The size still held belongs to the first address, and a mismatch draws nothing until the
    // second is measured.
    expect(screen.queryByTestId('real-size-remote-image')).toBeNull();
    // A late answer for the old address does not size the new one.
    act(() => pending[0]?.ok(10, 10));
    expect(screen.queryByTestId('real-size-remote-image')).toBeNull();
    act(() => pending[1]?.ok(600, 600));
    expect(box()).toEqual({ width: 300, height: 300 });
  });

  it('draws a picture whose size cannot be read in an automatic box', () => {
    render(<RealSizeRemoteImage uri="https://cdn.example/broken.png" maxWidth={300} decorative />);
    act(() => pending[0]?.fail(new Error('404')));
    // A failure is recorded as a measured 0 x 0, which is what lets the picture appear at all
    // instead of waiting forever.
    expect(box()).toEqual({ width: 'auto', height: 'auto' });
  });

  it('ignores an answer that arrives after it has gone away', () => {
    // Silenced and recorded, so any complaint about the late answer would show up in the assertion
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<RealSizeRemoteImage uri="https://cdn.example/a.png" maxWidth={300} decorative />);
    view.unmount();
    act(() => pending[0]?.ok(100, 100));
    expect(error).not.toHaveBeenCalled();
  });

  it('names a picture that stands alone and hides one that a labelled control holds', () => {
    render(
      <>
        <RealSizeRemoteImage uri="https://cdn.example/a.png" maxWidth={300} accessibilityLabel="Three play days" />
        <RealSizeRemoteImage uri="https://cdn.example/b.png" maxWidth={300} decorative />
        <RealSizeRemoteImage uri="https://cdn.example/c.png" maxWidth={300} accessibilityLabel=" " />
      </>,
    );
    // Each of the three pictures made its own request, and none is drawn before its answer.
    act(() => pending.forEach((p) => p.ok(100, 100)));
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Three play days' })).toBeTruthy();
    // The other two are out of the accessibility tree, the untitled one with them.
    expect(screen.getAllByTestId('real-size-remote-image')).toHaveLength(3);
    // The pattern needs at least one character, so the empty labels of the hidden pictures do not
    // match.
    expect(screen.queryAllByLabelText(/./)).toHaveLength(1);
  });

  it('reports wrong properties on the console and still draws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // An empty address is never measured, so the picture's box is drawn at once without any answer
    // from `pending`.
    render(<RealSizeRemoteImage uri="" decorative />);
    expect(error).toHaveBeenCalledWith('SizeLimitedRemoteImage must receive a `uri` prop! or else!');
    expect(error).toHaveBeenCalledWith('SizeLimitedRemoteImage requires either a maxWidth or maxHeight prop');
    expect(screen.getByTestId('real-size-remote-image')).toBeTruthy();
    // The limit is a string on purpose; the cast gets it past the type check to reach the runtime
    // one.
    render(<RealSizeRemoteImage uri="https://cdn.example/a.png" maxWidth={'300' as never} decorative />);
    expect(error).toHaveBeenCalledWith('SizeLimitedRemoteImage maxWidth prop must be a number');
  });
});
