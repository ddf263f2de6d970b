import { render, screen } from '@testing-library/react';
import { CopyIcon, LockIcon } from './icons';

// Icons sit beside words that say the same: the icon set hides each one from assistive technology
// unless it is given a name of its own, so a screen reader does not read "image" beside every label.
describe('the icon table', () => {
  it('an icon without a name is hidden from assistive technology; one with a name is not', () => {
    render(
      <>
        <CopyIcon data-testid="plain" />
        <LockIcon data-testid="named" aria-label="Locked" />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('named')).not.toHaveAttribute('aria-hidden');
  });
});
