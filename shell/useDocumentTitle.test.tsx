import { render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { appTitle, useDocumentTitle } from './useDocumentTitle';

function Screen({ name }: { name: string }) {
  useDocumentTitle(name);
  return null;
}

describe('useDocumentTitle', () => {
  beforeEach(() => {
    document.title = appTitle;
  });

  it('names the screen before the app, follows a change of name and gives the app its name back', () => {
    const { rerender, unmount } = render(<Screen name="Vault" />);
    expect(document.title).toBe('Vault · PELDO-CONTROLLER');
    rerender(<Screen name="DVE-Beta" />);
    expect(document.title).toBe('DVE-Beta · PELDO-CONTROLLER');
    unmount();
    expect(document.title).toBe('PELDO-CONTROLLER');
  });

  it('one screen giving way to the next leaves the next one’s name', () => {
    const { rerender } = render(<Screen key="vault" name="Vault" />);
    rerender(<Screen key="settings" name="Settings" />);
    expect(document.title).toBe('Settings · PELDO-CONTROLLER');
  });

  it('a render ahead of time leaves the title alone', () => {
    renderToString(<Screen name="Vault" />);
    expect(document.title).toBe('PELDO-CONTROLLER');
  });
});
