import { fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalLink } from '../../platform/links';
import { LinkifiedText } from '.';

jest.mock('../../platform/links', () => ({ openExternalLink: jest.fn(() => Promise.resolve()) }));

const TEXT = 'Write to help@kestrun.example or read https://ico.org.uk for more.';

describe('LinkifiedText', () => {
  beforeEach(() => jest.mocked(openExternalLink).mockClear());

  it('draws the addresses as accent links inside the running text', async () => {
    await render(<LinkifiedText testID="body" text={TEXT} style={{ color: '#FFFFFF' }} />);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      'help@kestrun.example',
      'https://ico.org.uk',
    ]);
    for (const link of links) expect(link).toHaveStyle({ color: '#22d65e' });
    expect(screen.getByTestId('body')).toHaveTextContent(TEXT);
  });

  it('hands a pressed address to the system', async () => {
    await render(<LinkifiedText text={TEXT} />);
    await fireEvent.press(screen.getByRole('link', { name: 'help@kestrun.example' }));
    await fireEvent.press(screen.getByRole('link', { name: 'https://ico.org.uk' }));
    expect(jest.mocked(openExternalLink).mock.calls).toEqual([
      ['mailto:help@kestrun.example'],
      ['https://ico.org.uk'],
    ]);
  });

  it('leaves a text without addresses inert', async () => {
    const onOpenLink = jest.fn();
    await render(
      <LinkifiedText testID="body" text="No address, e.g. here." onOpenLink={onOpenLink} />,
    );
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('body'));
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(openExternalLink).not.toHaveBeenCalled();
  });
});
