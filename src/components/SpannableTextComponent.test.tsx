/*
 * Checks how a text is cut at its target words and what a tap on a highlighted piece reports. The
 * cutting is tested as a pure function through a bracket notation, then the component is rendered
 * to see that the pieces reach the handler and that unmarked text stays inert.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../test/render';
import { SpannableTextComponent, spannablePieces } from './SpannableTextComponent';

/** The pieces as text, with targets in brackets. */
const marked = (text: string, words: string[], ignoreCase = false) =>
  spannablePieces(text, words, ignoreCase)
    .map(piece => (piece.isTarget ? `[${piece.text}]` : piece.text))
    .join('');

describe('spannablePieces', () => {
  // List order decides between words starting at one position: 'Privacy' listed first wins over
  // 'Privacy Policy'. Words full of pattern characters must match literally, so 'a.b' leaves 'axb'
  // alone. 'tictac tic' splits into '', 'tic', 'tac ', 'tic', ''; the empty ends add nothing to
  // the marked string.
  it.each<[string, string[], boolean, string]>([
    ['Read the Privacy Policy', ['Privacy', 'Privacy Policy'], false, 'Read the [Privacy] Policy'],
    ['Read the Privacy Policy', ['Privacy Policy', 'Privacy'], false, 'Read the [Privacy Policy]'],
    ['a.b and axb', ['a.b'], false, '[a.b] and axb'],
    ['1+1=(2) [x]|y \\z', ['1+1', '(2)', '[x]', '|', '\\'], false, '[1+1]=[(2)] [[x]][|]y [\\]z'],
    ['$^{}*?:-', ['$^{}*?:-'], false, '[$^{}*?:-]'],
    ['See Policy', ['policy'], true, 'See [Policy]'],
    ['See Policy', ['policy'], false, 'See Policy'],
    ['no words', [], false, 'no words'],
    ['only empties', ['', ''], false, 'only empties'],
    ['tictac tic', ['tic'], false, '[tic]tac [tic]'],
  ])('%s with %j (ignore case %s)', (text, words, ignoreCase, expected) => {
    expect(marked(text, words, ignoreCase)).toBe(expected);
  });
});

describe('SpannableTextComponent', () => {
  // The target is 'TERMS', yet the handler gets 'Terms' and 'terms', because each piece is cut
  // from the text and not taken from the word list.
  it('passes each tapped occurrence in the letter case of the text', () => {
    const onClick = jest.fn();
    render(
      <SpannableTextComponent
        text="Terms, then terms again"
        targetWords={['TERMS']}
        isIgnoreCase
        onClick={onClick}
      />,
    );
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByText('terms'));
    expect(onClick.mock.calls).toEqual([['Terms'], ['terms']]);
  });

  it('shows the text unchanged when there is nothing to mark', () => {
    const onClick = jest.fn();
    // The empty word is filtered out, which leaves one plain piece with no press handler of its
    // own.
    render(<SpannableTextComponent text="Plain text" targetWords={['']} onClick={onClick} />);
    fireEvent.press(screen.getByText('Plain text'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
