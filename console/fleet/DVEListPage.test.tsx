import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { DVEListPage } from './DVEListPage';
import { paths, dvePath } from '../../shell/paths';

vi.mock('../../shell/native/platform', () => ({ isNativeShell: () => false }));

function renderAt(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path={paths.dves} element={<DVEListPage />} />
        <Route path={paths.dve} element={<DVEListPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

const card = (name: string) => screen.getByRole('article', { name });
// The toggle is named by what it shows, the DVE's name first.
const cardToggle = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });
const openStates = () =>
  ['DVE-Alpha', 'DVE-Beta', 'DVE-Gamma'].map((name) => cardToggle(name).getAttribute('aria-expanded'));

describe('DVE fleet screen', () => {
  it.each([paths.dves, dvePath('DVE-BETA-3Y'), dvePath('anything')])('%s shows the same closed fleet', (path) => {
    renderAt(path);
    expect(screen.getByTestId('vault-balance')).toHaveTextContent('18,247 QOR');
    expect(screen.getByText('+2.4% Today')).toBeInTheDocument();
    expect(screen.getByTestId('dve-count')).toHaveTextContent('3 nodes');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'DVE-Alpha',
      'DVE-Beta',
      'DVE-Gamma',
    ]);
    expect(openStates()).toEqual(['false', 'false', 'false']);
    expect(screen.queryByText('Uptime')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /NETWORK DVEs/ })).toHaveAttribute('aria-expanded', 'false');
  });

  it('cards open independently, and any number can be open at once', async () => {
    const user = userEvent.setup();
    renderAt(paths.dves);
    await user.click(within(card('DVE-Alpha')).getByText('DVE-Alpha'));
    expect(openStates()).toEqual(['true', 'false', 'false']);
    expect(within(card('DVE-Alpha')).getByText('14d 7h 32m')).toBeInTheDocument();
    await user.click(within(card('DVE-Gamma')).getByText('eu-central'));
    expect(openStates()).toEqual(['true', 'false', 'true']);
    await user.click(within(card('DVE-Alpha')).getByText('DVE-Alpha'));
    expect(openStates()).toEqual(['false', 'false', 'true']);
  });

  it('the upper "Chat" toggles its card; the expanded section\'s buttons change nothing', async () => {
    const user = userEvent.setup();
    renderAt(paths.dves);
    const beta = within(card('DVE-Beta'));
    await user.click(beta.getByRole('button', { name: 'Chat' }));
    expect(openStates()).toEqual(['false', 'true', 'false']);

    // The drawn arrow is no part of either button's name.
    const [upperChat, lowerChat] = beta.getAllByRole('button', { name: 'Chat' });
    expect(upperChat).toHaveTextContent('Chat ▶');
    await user.click(beta.getByRole('button', { name: 'View Details' }));
    await user.click(lowerChat!);
    expect(openStates()).toEqual(['false', 'true', 'false']);
    await user.click(upperChat!);
    expect(openStates()).toEqual(['false', 'false', 'false']);
  });

  it('the keyboard toggles a card too', async () => {
    const user = userEvent.setup();
    renderAt(paths.dves);
    cardToggle('DVE-Gamma').focus();
    await user.keyboard('{Enter}');
    expect(openStates()).toEqual(['false', 'false', 'true']);
    await user.keyboard(' ');
    expect(openStates()).toEqual(['false', 'false', 'false']);
  });

  it('DVE-Beta is degraded, and its TEE cell and chip differ', async () => {
    const user = userEvent.setup();
    renderAt(paths.dves);
    const beta = within(card('DVE-Beta'));
    expect(beta.getByTestId('status-badge')).toHaveTextContent('DEGRADED');
    expect(beta.getByTestId('status-badge')).toHaveAttribute('data-tone', 'yellow');
    expect(beta.getByTestId('status-dot')).toHaveAttribute('data-tone', 'yellow');
    expect(beta.getByTestId('status-tile')).toHaveAttribute('data-tone', 'yellow');
    expect(beta.getByTestId('tee-badge')).toHaveTextContent('BROWSER');
    await user.click(beta.getByText('DVE-Beta'));
    expect(beta.getByText('TEE Type').nextSibling).toHaveTextContent('BROWSER-EXT');
    expect(beta.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['12', '78']);
    expect(beta.getByTestId('usage-MEM')).toHaveTextContent('78%');
  });

  it('each card shows its stake, reputation and badges in order', () => {
    renderAt(paths.dves);
    const alpha = within(card('DVE-Alpha'));
    expect(alpha.getByTestId('stake')).toHaveTextContent(`${(12000).toLocaleString()} QOR`);
    expect(alpha.getByTestId('reputation')).toHaveTextContent('Rep: 847/1000');
    expect(alpha.getAllByTestId('badge-pill').map((pill) => [pill.textContent, pill.dataset.tone])).toEqual([
      ['ATTESTED', 'green'],
      ['SGX 2.0', 'blue'],
      ['LOW LATENCY', 'cyan'],
    ]);
  });

  it('the network panel keeps its counts while it opens onto five rows in table order', async () => {
    const user = userEvent.setup();
    renderAt(paths.dves);
    const header = screen.getByRole('button', { name: /NETWORK DVEs/ });
    expect(screen.getByTestId('node-counts')).toHaveTextContent('Discoverable Nodes • 3 online • 5 total');
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();

    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('node-counts')).toHaveTextContent('Discoverable Nodes • 3 online • 5 total');
    expect(screen.getByText('DISCOVERABLE NODES ACROSS V-ARC NETWORK')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => [row.getAttribute('aria-label'), row.dataset.online])).toEqual([
      ['DVE-Delta', 'true'],
      ['DVE-Epsilon', 'true'],
      ['DVE-Zeta', 'false'],
      ['DVE-Eta', 'true'],
      ['DVE-Theta', 'false'],
    ]);
    expect(within(rows[4]!).getByLabelText('Offline')).toBeInTheDocument();
    expect(rows[4]).toHaveTextContent('NODE-2C9B • browser-ext •sa-east-1');
    expect(rows[4]).toHaveTextContent('Rep: 312');
    expect(rows[4]).not.toHaveTextContent('/1000');

    await user.click(header);
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('"Add New DVE" and "Discover More Nodes" change nothing', async () => {
    const user = userEvent.setup();
    renderAt(paths.dves);
    await user.click(screen.getByRole('button', { name: /NETWORK DVEs/ }));
    const before = document.body.innerHTML;
    await user.click(screen.getByRole('button', { name: 'Add New DVE' }));
    await user.click(screen.getByRole('button', { name: 'Discover More Nodes' }));
    expect(document.body.innerHTML).toBe(before);
  });
});
