import { render, screen } from '@testing-library/react';
import { LoadingArea, Spinner } from '.';

describe('Spinner', () => {
  it('is announced only when it says what it waits for', () => {
    render(
      <>
        <Spinner />
        <Spinner label="Loading" tone="blue" />
      </>,
    );
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
  });

  it('a loading area is one status named for what is on the way', () => {
    render(<LoadingArea label="Loading screen" />);
    expect(screen.getByRole('status', { name: 'Loading screen' })).toBeInTheDocument();
  });
});
