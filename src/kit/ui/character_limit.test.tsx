/*
 * Plays input-method sequences against a textarea wired to `useCharacterLimit`, whose owner cuts
 * each text it is handed to five characters. The rule under test is that text still being composed
 * stays in the field and never reaches the owner, while committed or pasted text is cut at once.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { cutToCharacters } from '../utils/character_count';
import { useCharacterLimit } from './character_limit';

const MAX = 5;

/** An owner that cuts whatever it is handed, as the remark's view models do. */
function Remark({ heard }: { heard: string[] }) {
  // Four of the five characters are taken, so just one more fits.
  const [remark, setRemark] = useState('好好好好');
  const limited = useCharacterLimit(MAX, remark, (text) => {
    heard.push(text);
    setRemark(cutToCharacters(text, MAX));
  });
  return (
    <>
      <textarea aria-label="remark" {...limited} />
      <output>{remark}</output>
    </>
  );
}

/** `commit`: the input method puts its characters in, the events follow. */
type Step = ['start' | 'end'] | ['compose' | 'commit' | 'type', string];

/**
 * Mounts a fresh `Remark`, replays the steps in order and returns the field, the texts the owner
 * heard and the owner's output.
 */
function play(steps: Step[]) {
  const heard: string[] = [];
  render(<Remark heard={heard} />);
  const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'remark' });
  for (const [kind, text] of steps) {
    if (kind === 'start') fireEvent.compositionStart(field);
    if (kind === 'end') fireEvent.compositionEnd(field);
    if (kind === 'compose') fireEvent.input(field, { target: { value: text }, isComposing: true });
    // Only the DOM value changes here, with no event, so the hook can first notice it at the step
    // that follows.
    if (kind === 'commit') field.value = text!;
    if (kind === 'type') fireEvent.input(field, { target: { value: text } });
  }
  // An `output` element has the implicit role `status`.
  return { field, heard, owner: screen.getByRole('status') };
}

describe('useCharacterLimit', () => {
  afterEach(cleanup);

  it('leaves a composition past the limit to the input method until it commits', () => {
    // Six characters exceed the limit of five, yet the field keeps them and the owner hears
    // nothing until the composition ends.
    const { field, heard } = play([['start'], ['compose', '好好好好n'], ['compose', '好好好好ni']]);
    expect(field).toHaveValue('好好好好ni');
    expect(heard).toEqual([]);
  });

  it.each<[string, Step[]]>([
    [
      'the commit comes before the end (Chromium)',
      [['start'], ['compose', '好好好好ni'], ['compose', '好好好好你好'], ['end']],
    ],
    [
      'the end comes before the commit (WebKit)',
      [
        ['start'],
        ['compose', '好好好好ni'],
        ['commit', '好好好好你好'],
        ['end'],
        ['type', '好好好好你好'],
      ],
    ],
  ])('cuts the committed text by whole characters: %s', (_name, steps) => {
    const { field, heard, owner } = play(steps);
    expect(field).toHaveValue('好好好好你');
    expect(owner).toHaveTextContent('好好好好你');
    expect(heard.at(-1)).toBe('好好好好你');
    // The interim letters "ni" must not reach the owner in either event order.
    expect(heard.every((text) => !/[a-z]/.test(text))).toBe(true);
  });

  it('cuts a paste at once', () => {
    // Each emoji is two UTF-16 units but counts as one character: of the seven pasted, four plus
    // one remain. Counting units would leave no room for a whole emoji.
    const { field, owner } = play([['type', '好好好好😀😀😀']]);
    expect(field).toHaveValue('好好好好😀');
    expect(owner).toHaveTextContent('好好好好😀');
  });
});
