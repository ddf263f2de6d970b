import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ConfirmDialog } from './ConfirmDialog';
import { Dialog } from './Dialog';

function Opener({ closable = true }: { closable?: boolean }) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <button onClick={() => setOpen(true)}>Open</button>}
      <button onClick={() => setShown(false)}>Drop opener</button>
      {open && (
        <Dialog labelledBy="title" onClose={closable ? () => setOpen(false) : undefined}>
          <h2 id="title">Send QOR</h2>
          {/* A field that takes the focus as it mounts must not pass for the opener. */}
          <input aria-label="Amount" autoFocus />
          <button onClick={() => setOpen(false)}>Done</button>
          <button onClick={() => setShown(false)}>Drop opener</button>
        </Dialog>
      )}
    </>
  );
}

describe('Dialog', () => {
  it('closes on Escape and gives the focus back to the control that opened it', async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('dialog', { name: 'Send QOR' })).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('stays open on Escape when it offers no way to close, and leaves the page inert meanwhile', async () => {
    const user = userEvent.setup();
    const { container } = render(<Opener closable={false} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(container).toHaveAttribute('inert');
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(container).not.toHaveAttribute('inert');
  });

  it('leaves the focus alone when the opener has left the page', async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getAllByRole('button', { name: 'Drop opener' }).at(-1) as HTMLElement);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('button', { name: 'Open' })).not.toBeInTheDocument();
    expect(document.body).toHaveFocus();
  });
});

describe('ConfirmDialog', () => {
  it('puts the focus on the safe answer, which Escape gives too', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ConfirmDialog
        title="Reset vault?"
        message="This deletes the vault."
        confirmLabel="Reset"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Reset vault?' });
    expect(dialog).toHaveAccessibleDescription('This deletes the vault.');
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
