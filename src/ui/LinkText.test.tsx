/*
 * Checks link finding on plain strings first, then the rendered text with its styling and tap.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { findLinks, LinkText } from './LinkText';
import { palette } from './palette';

describe('LinkText', () => {
  it.each([
    [
      'see https://example.com/a?b=1.',
      [{ text: 'see ' }, { text: 'https://example.com/a?b=1', address: 'https://example.com/a?b=1' }, { text: '.' }],
    ],
    ['www.site.org, then', [{ text: 'www.site.org', address: 'https://www.site.org' }, { text: ', then' }]],
    ['mail me@home.net', [{ text: 'mail ' }, { text: 'me@home.net', address: 'mailto:me@home.net' }]],
    ['javascript:alert(1) no link', [{ text: 'javascript:alert(1) no link' }]],
    ['', []],
  ])('splits %p into runs and links', (text, pieces) => {
    expect(findLinks(text)).toEqual(pieces);
  });

  it('keeps the text selectable, draws links in the link colour and hands a tap to onLink', () => {
    const onLink = jest.fn();
    render(<LinkText text="go to www.a.com now" onLink={onLink} />);
    const link = screen.getByRole('link');
    expect(link.props.style).toEqual({ color: palette.linkColor });
    fireEvent.press(link);
    expect(onLink).toHaveBeenCalledWith('https://www.a.com');
    expect(screen.getByText('go to www.a.com now').props.selectable).toBe(true);
  });
});
