/*
 * Renders the text components and checks the props and merged styles that reach the host text,
 * along with the heading roles and the splitting of bold marks. The components come through the
 * folder's index, so its exports are exercised too. The crash reporter is mocked, which lets the
 * rich text cases read what was reported.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { sentryLog } from '../../services/sentry';
import { styleVariables } from '../styleVariables';
import { getLineHeight, H1, H2, H3, H4, HalvorenText, headingProps, HiddenHeading, RichText } from './index';

jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));

// Forgets earlier calls, so a report made in one case cannot satisfy the expectation of the next.
beforeEach(() => jest.clearAllMocks());

describe('HalvorenText', () => {
  it('draws the default size, line height, colour and font, never scaled by the system', () => {
    render(<HalvorenText>Hello</HalvorenText>);
    const text = screen.getByText('Hello');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text).toHaveStyle({
      fontSize: styleVariables.$defaultFS,
      lineHeight: getLineHeight(styleVariables.$defaultFS),
      color: '#444444',
      fontFamily: 'Montserrat',
      fontWeight: '500',
      fontStyle: 'normal',
    });
  });

  it('lays the caller style over the defaults and keeps the default line height for a larger size', () => {
    render(
      <HalvorenText style={[{ fontSize: styleVariables.$22fs, color: 'red' }, { fontWeight: '700' }]}>
        Big
      </HalvorenText>,
    );
    // The line height is not worked out again from the caller's size: a style that sets only
    // fontSize keeps the base value, and a caller who wants another must give it.
    expect(screen.getByText('Big')).toHaveStyle({
      fontSize: styleVariables.$22fs,
      lineHeight: getLineHeight(styleVariables.$defaultFS),
      color: 'red',
      fontWeight: '700',
    });
  });
});

describe('headings', () => {
  it('are headings to a screen reader, a caller giving the level of a screen title', () => {
    render(
      <>
        <H1>One</H1>
        <H2 headingLevel={1}>Title</H2>
        <H3>Three</H3>
        <HalvorenText>Plain</HalvorenText>
        <HiddenHeading>Home</HiddenHeading>
      </>,
    );
    // The hidden heading is found as well: it is moved out of sight by style, not hidden from
    // assistive technology.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['One', 'Title', 'Three', 'Home']);
    expect(screen.queryByRole('header', { name: 'Plain' })).toBeNull();
  });

  it.each<[string, object]>([
    ['web', { role: 'heading', 'aria-level': 2 }],
    ['ios', { accessibilityRole: 'header' }],
  ])('on %s carry the role the platform reads', (os, props) => {
    // headingProps reads Platform.OS on each call, so replacing it after the import is enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(headingProps(2)).toEqual(props);
  });

  it('give size, line height and weight, each overridable', () => {
    render(
      <>
        <H1>One</H1>
        <H4 style={{ fontWeight: '800' }}>Four</H4>
      </>,
    );
    expect(screen.getByText('One')).toHaveStyle({
      fontSize: styleVariables.$48fs,
      lineHeight: getLineHeight(styleVariables.$48fs),
      fontWeight: '700',
    });
    expect(screen.getByText('Four')).toHaveStyle({ fontSize: styleVariables.$18fs, fontWeight: '800' });
  });

  it('do not merge the font values of a nested style list', () => {
    // The heading puts this list inside its own, giving [h4, [{ fontWeight: '300' }]]. The font
    // merge skips the inner list and finds 600, and the merged font values come last in the style,
    // so they override the 300.
    render(<H4 style={[{ fontWeight: '300' }]}>Nested</H4>);
    expect(screen.getByText('Nested')).toHaveStyle({ fontWeight: '600', fontFamily: 'Montserrat' });
  });
});

describe('RichText', () => {
  // Turns the rendered children into plain data: a string stays as it is, a nested bold text
  // becomes { bold: its text }.
  const pieces = (root: ReturnType<typeof screen.getByTestId>) =>
    React.Children.toArray(root.props.children).map((child) =>
      typeof child === 'string'
        ? child
        : { bold: String((child as React.ReactElement<{ children: string }>).props.children) },
    );

  // Four marks in a row enclose an empty bold piece: "a ****b" splits into "a ", "" and "b", and
  // "b" is plain again.
  it.each([
    ['a **b** c **d', ['a ', { bold: 'b' }, ' c ', { bold: 'd' }]],
    ['**x**', [{ bold: 'x' }]],
    ['a ****b', ['a ', { bold: '' }, 'b']],
  ])('splits %p into plain and bold pieces', (text, expected) => {
    render(<RichText testID="rich">{text}</RichText>);
    // "**x**" splits into "", "x" and "", so the empty plain strings at the ends are dropped
    // before comparing. An empty bold piece is an object and stays.
    expect(pieces(screen.getByTestId('rich')).filter((p) => p !== '')).toEqual(expected);
  });

  it('draws the bold pieces with the caller style and weight bold', () => {
    render(<RichText style={{ color: 'blue' }}>{'x **y**'}</RichText>);
    expect(screen.getByText('y')).toHaveStyle({ color: 'blue', fontWeight: 'bold' });
  });

  // Each row holds the children and the summary expected in the report. Plain values are reported
  // unchanged, an element only as its type's name. A number is refused too, since only a non-empty
  // string can be split.
  it.each([
    ['the empty text', '', ''],
    ['a number', 3, 3],
    ['an element', <Text key="t">hi</Text>, '<Text>'],
    ['nothing', undefined, undefined],
  ])('reports %s to the crash reporter with a plain summary and draws nothing', (_, children, summary) => {
    render(<RichText testID="rich">{children as React.ReactNode}</RichText>);
    expect(screen.queryByTestId('rich')).toBeNull();
    expect(sentryLog).toHaveBeenCalledWith('tried to render RichText component with invalid children', {
      extra: { richTextChildren: summary },
    });
  });
});
