/*
 * Types and pastes into a code entry whose text is held by a small stateful parent, and checks
 * which edits report a full code.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PinCodeField } from './PinCodeField';

function Entry({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [value, setValue] = useState('');
  return <PinCodeField value={value} onChange={setValue} onCompleted={onCompleted} label="code" />;
}

describe('PinCodeField', () => {
  it('hands over every edit that leaves six digits, a full code replaced in one edit included', async () => {
    const user = userEvent.setup();
    const completed = vi.fn();
    render(<Entry onCompleted={completed} />);
    const input = screen.getByLabelText('code');
    await user.type(input, '12345');
    expect(completed).not.toHaveBeenCalled();
    await user.type(input, '6');
    // The triple click selects all six digits, so the paste swaps 123456 for 654321 in one edit,
    // with no shorter text in between.
    await user.tripleClick(input);
    await user.paste('654321');
    expect(completed.mock.calls).toEqual([['123456'], ['654321']]);
  });
});
